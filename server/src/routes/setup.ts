import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { readSettings } from "../store/settings";

export function setupRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Asked before anyone signs in, so no token. Every member of the reply is optional to the
  // app, so another school's id gets an empty object and the app keeps what it has.
  app.post("/erp/app/setup.php", async (request) => {
    const form = readForm(request.body);
    return form.text("schoolid") === ctx.schoolId ? readSettings(ctx.db) : {};
  });
}
