/*
 * Serves one student's week: the session and the form go to studentInReach, and the id of the
 * student it returns, not a form value, selects the timetable.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { weekOfStudent } from "../store/timetable";
import { timetableReply } from "../views/timetable";

/** The student's weekly timetable. Needs the session guard of the enclosing scope. */
export function timetableRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/timetableStudent.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    // No student in reach ends here, before the timetable is queried.
    if (!student) return forbidden(reply);
    return timetableReply(weekOfStudent(ctx.db, student.id));
  });
}
