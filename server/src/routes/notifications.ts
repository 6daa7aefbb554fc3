import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, staffInReach, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { notificationsFor, type Recipient } from "../store/notifications";
import { notificationsReply } from "../views/notifications";
import { FILES_PREFIX } from "./files";

// Links name the configured public address: a client's Host header must not pick where they lead.
const filesBase = (ctx: AppContext) => `${ctx.publicBase()}${FILES_PREFIX.slice(1)}`;

/**
 * The inbox. Students and parents ask with the child's GR number; teachers (and administrators)
 * with their password in its place, which the session already vouches for and is not read.
 */
export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getNotifications.php", async (request, reply) => {
    const session = sessionOf(request);
    const form = readForm(request.body);
    let recipient: Recipient;
    if (session.userType === "Student") {
      const student = studentInReach(ctx, session, form);
      if (!student) return forbidden(reply);
      recipient = { userType: "Student", mobile: session.mobile, grno: student.grno };
    } else {
      const staff = staffInReach(ctx, session, form);
      if (!staff || form.text("mobile") !== staff.mobile) return forbidden(reply);
      recipient = { userType: staff.userType, mobile: staff.mobile, grno: null };
    }
    return notificationsReply(notificationsFor(ctx.db, recipient), filesBase(ctx));
  });
}
