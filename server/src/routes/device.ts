import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { endSession } from "../auth/sessions";
import { isOwnAccount, sessionOf, studentInReach } from "../http/guard";
import { forbidden, type StatusMessage } from "../http/replies";
import { registerDevice } from "../store/devices";

/** Needs the session guard of the enclosing scope. */
export function deviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/token.php", async (request, reply) => {
    const form = readForm(request.body);
    const session = sessionOf(request);
    const allowed =
      session.userType === "Student"
        ? studentInReach(ctx, session, form) !== null
        : isOwnAccount(ctx, session, form);
    if (!allowed) return forbidden(reply);
    registerDevice(
      ctx.db,
      session,
      { deviceId: form.text("deviceId"), model: form.text("model"), pushToken: form.text("token") },
      ctx.now(),
    );
    // The app withdraws its token as it signs out: that ends the session the request came with.
    if (form.text("token") === "") endSession(ctx.db, String(request.headers.authorization));
    return { status: true, message: "Token updated." } satisfies StatusMessage;
  });
}
