/*
 * Lists a student's inquiries and takes new ones, one open question at a time. Both handlers find
 * the student through the session and the form before touching the store. A refused message is not
 * an HTTP error: it comes back as status false with a text.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden, type StatusMessage } from "../http/replies";
import { addInquiry, inquiriesOf } from "../store/inquiries";
import { inquiryReply, type InquiryJson } from "../views/inquiries";

/** A message longer than this is refused rather than stored. */
export const INQUIRY_LIMIT = 2000;

/** The parents' conversation with the school. Needs the session guard of the enclosing scope. */
export function inquiryRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getFeedbacks.php", async (request, reply): Promise<InquiryJson[]> => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    return inquiriesOf(ctx.db, student.id).map(inquiryReply);
  });

  app.post("/erp/app/student/studentFeedback.php", async (request, reply): Promise<StatusMessage> => {
    const form = readForm(request.body);
    const student = studentInReach(ctx, sessionOf(request), form);
    if (!student) return forbidden(reply);
    const msg = form.text("msg");
    if (msg === "") return { status: false, message: "Write a message." };
    // Counted in UTF-16 units: 2000 pass, 2001 do not.
    if (msg.length > INQUIRY_LIMIT) return { status: false, message: "The message is too long." };
    // Relies on the store listing the newest first; an empty reply marks it as unanswered and
    // blocks another message.
    const newest = inquiriesOf(ctx.db, student.id)[0];
    if (newest && newest.reply === "") {
      return { status: false, message: "Can't sent message until your last message get replyed." };
    }
    const now = new Date(ctx.now());
    // The time is stored as minutes since local midnight: 14:05 is 14 * 60 + 5 = 845.
    addInquiry(ctx.db, student.id, ctx.today(), now.getHours() * 60 + now.getMinutes(), msg);
    return { status: true, message: "Feedback Sent." };
  });
}
