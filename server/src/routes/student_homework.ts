import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { fromDisplayDate } from "../dates";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { failure, forbidden } from "../http/replies";
import { homeworkOfClass } from "../store/homework";
import { resultsBetween } from "../store/results";
import { classOfStudent, homeworkRemarks } from "../store/student_homework";
import { homeworkReply, remarksReply } from "../views/student_homework";
import { marksReply } from "../views/student_records";

/** A day of a range: "" leaves that end open; undefined for any text that is not a day. */
function rangeEnd(text: string): string | null | undefined {
  if (text === "") return null;
  return fromDisplayDate(text) ?? undefined;
}

/**
 * The student's homework of a day (what the class's teachers saved), the teachers' remarks on it,
 * and the test results. Needs the session guard of the enclosing scope.
 */
export function studentHomeworkRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getHomework.php", async (request, reply) => {
    const form = readForm(request.body);
    const student = studentInReach(ctx, sessionOf(request), form);
    if (!student) return forbidden(reply);
    const day = fromDisplayDate(form.text("date"));
    const group = classOfStudent(ctx.db, student.id);
    // A text that names no day names a day without homework.
    return day && group ? homeworkReply(homeworkOfClass(ctx.db, group, day)) : [];
  });

  // Asked without fields: the session says whose remarks they are.
  app.get("/erp/app/student/getHWStatus.php", async (request, reply) => {
    const session = sessionOf(request);
    if (session.userType !== "Student") return forbidden(reply);
    return remarksReply(homeworkRemarks(ctx.db, session.studentId));
  });

  app.post("/erp/app/student/weeklyMarks.php", async (request, reply) => {
    const form = readForm(request.body);
    const student = studentInReach(ctx, sessionOf(request), form);
    if (!student) return forbidden(reply);
    const from = rangeEnd(form.text("stime"));
    const to = rangeEnd(form.text("etime"));
    if (from === undefined || to === undefined) return failure(reply, 400, "Bad request");
    return marksReply(resultsBetween(ctx.db, student.id, from, to));
  });
}
