/*
 * Replies with the school events of the school year that contains today, once the session is found
 * to reach the student named in the form.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { schoolYearEnd, schoolYearStart } from "../dates";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { schoolEventsBetween } from "../store/calendar";
import { calendarReply } from "../views/calendar";

/** The school's calendar of the current school year. Needs the session guard of the enclosing scope. */
export function calendarRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getCalender.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    // Read once, so that both ends belong to the same school year even when the day changes in
    // between.
    const today = ctx.today();
    return calendarReply(schoolEventsBetween(ctx.db, schoolYearStart(today), schoolYearEnd(today)));
  });
}
