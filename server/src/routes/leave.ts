import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { fromDisplayDate, type IsoDate } from "../dates";
import { readForm, type FormFields } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden, type StatusMessage } from "../http/replies";
import { addLeaveRequest, leaveRequestsOf, type NewLeaveRequest } from "../store/leave";
import { LEAVE_SENT, leaveReply } from "../views/leave";

/** Longer reasons are refused rather than stored. */
export const MAX_REASON = 2000;

/**
 * The request a form asks for, or why it is refused: real days, the first not before today nor
 * after the last, and a reason with more than blanks (kept exactly as sent).
 */
export function leaveRequestOf(form: FormFields, today: IsoDate): NewLeaveRequest | { refused: string } {
  const firstDay = fromDisplayDate(form.text("sdate"));
  const lastDay = fromDisplayDate(form.text("edate"));
  const reason = form.text("msg");
  if (!firstDay || !lastDay) return { refused: "Choose the first and the last day of leave." };
  if (firstDay < today) return { refused: "Leave cannot start before today." };
  if (lastDay < firstDay) return { refused: "The last day of leave is before the first." };
  if (reason.trim() === "") return { refused: "Write the reason for leave." };
  if (reason.length > MAX_REASON) return { refused: `Write the reason in at most ${MAX_REASON} characters.` };
  return { firstDay, lastDay, requestedOn: today, reason };
}

/** A student's leave requests, and new ones. Needs the session guard of the enclosing scope. */
export function leaveRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getStudentLeaves.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    return leaveReply(leaveRequestsOf(ctx.db, student.id));
  });

  app.post("/erp/app/student/studentLeave.php", async (request, reply) => {
    const form = readForm(request.body);
    const student = studentInReach(ctx, sessionOf(request), form);
    if (!student) return forbidden(reply);
    const leave = leaveRequestOf(form, ctx.today());
    // A refusal is a reply like any other: status false and the reason, for the app to show.
    if ("refused" in leave) return { status: false, message: leave.refused } satisfies StatusMessage;
    addLeaveRequest(ctx.db, student.id, leave);
    return { status: true, message: LEAVE_SENT } satisfies StatusMessage;
  });
}
