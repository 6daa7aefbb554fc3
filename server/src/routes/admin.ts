/*
 * Answers the administrator's two requests, the figures of one day and the school's profile. Each
 * handler first checks that the session may act for the submitted form, and only then reads the
 * database.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { parseIsoDate } from "../dates";
import { readForm } from "../http/form";
import { adminInReach, sessionOf } from "../http/guard";
import { failure, forbidden } from "../http/replies";
import { dashboardFigures, schoolProfile } from "../store/admin";
import { dashboardReply } from "../views/admin";

/** "14-12-2026" as "2026-12-14", when it names a real day. */
function fromDisplayDate(text: string): string | null {
  // The day must come first: "2026-12-14" does not match and gives null, which the dashboard
  // answers with 400.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  return parseIsoDate(iso) === null ? null : iso;
}

/** The administrator's side. Needs the session guard of the enclosing scope. */
export function adminRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/admin/dashboardData.php", async (request, reply) => {
    const form = readForm(request.body);
    // Access is settled before the date is read, so a caller without it gets the same refusal
    // whatever the date.
    if (!adminInReach(ctx, sessionOf(request), form) || form.text("sid") !== ctx.schoolId)
      return forbidden(reply);
    const day = fromDisplayDate(form.text("date"));
    if (!day) return failure(reply, 400, "Bad request");
    return dashboardReply(dashboardFigures(ctx.db, day));
  });

  app.post("/erp/app/admin/adminData.php", async (request, reply) => {
    if (!adminInReach(ctx, sessionOf(request), readForm(request.body))) return forbidden(reply);
    const profile = schoolProfile(ctx.db, ctx.schoolId);
    return profile ?? failure(reply, 404, "Not found");
  });
}
