/*
 * Answers two read-only questions about one student, attendance and fees. Both handlers first
 * resolve the student from the session and the posted form, and refuse when none is in reach. What
 * the store is asked for afterwards hangs on the id of that resolved student.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { schoolYearStart } from "../dates";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { attendanceBetween } from "../store/attendance";
import { feeAccount } from "../store/fees";
import { attendanceReply } from "../views/attendance";
import { feeReply } from "../views/fees";

/** The student and parent side. Needs the session guard of the enclosing scope. */
export function studentRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/attendenceDetails.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    // Read once, so the end of the range and the school year worked out from it belong to the same
    // day.
    const today = ctx.today();
    return attendanceReply(attendanceBetween(ctx.db, student.id, schoolYearStart(today), today));
  });

  app.post("/erp/app/student/feeDetails.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    return feeReply(feeAccount(ctx.db, student.id));
  });
}
