import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { localToday } from "../dates";
import { isLocalRequest } from "../http/loopback";
import { failure, forbidden, type StatusMessage } from "../http/replies";
import type { PushMessage } from "../push/hub";
import { QrRefusal, qrCipher, readQr } from "../qr/reader";
import { devicesOfMobile, pushTokensOfMobile } from "../store/devices";
import { answerInquiry } from "../store/inquiries";
import { addNotification } from "../store/notifications";
import { findStudentByGrno } from "../store/students";
import { isSettingName, readSettings, writeSettings, type Settings } from "../store/settings";
import { findTeacher, recordPresence } from "../store/staff_attendance";

/** Parses a settings change: an object whose members are known setting names with text values. */
function settingsChange(body: unknown): Partial<Settings> | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Expected a JSON object.";
  const change: Partial<Settings> = {};
  for (const [name, value] of Object.entries(body)) {
    if (!isSettingName(name)) return `Unknown setting: ${name}`;
    if (typeof value !== "string") return `Setting ${name} must be a text.`;
    change[name] = value;
  }
  return change;
}

interface PushRequest {
  mobile: string;
  message: PushMessage;
  image: string;
}

/** Parses a push request: {mobile, title, body} texts and an optional image address. */
function pushRequest(body: unknown): PushRequest | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Expected a JSON object.";
  const { mobile, title, body: text, image } = body as Record<string, unknown>;
  if (typeof mobile !== "string" || mobile === "") return "mobile must be a text.";
  if (typeof title !== "string" || typeof text !== "string") return "title and body must be texts.";
  if (image !== undefined && typeof image !== "string") return "image must be a text.";
  const notification = { title, body: text, ...(image === undefined ? {} : { imageUrl: image }) };
  return { mobile, message: { data: { title, body: text }, notification }, image: image ?? "" };
}

/** The school's day with the clock's time of day: "YYYY-MM-DD HH:MM". */
function schoolTime(ctx: AppContext): string {
  const now = new Date(ctx.now());
  const time = `${String(now.getHours()).padStart(2, "0")}:${String(now.getMinutes()).padStart(2, "0")}`;
  return `${ctx.today()} ${time}`;
}

interface QrScan {
  text: string;
  scannedAt: Date | undefined;
}

/** Parses a scan: the code's text, and when the reader scanned it ("2026-12-14T09:30", local). */
function qrScan(body: unknown): QrScan | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Expected a JSON object.";
  const { text, scannedAt } = body as Record<string, unknown>;
  if (typeof text !== "string") return "text must be a text.";
  if (scannedAt === undefined) return { text, scannedAt: undefined };
  const at =
    typeof scannedAt === "string" && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(scannedAt)
      ? new Date(scannedAt)
      : null;
  if (!at || Number.isNaN(at.getTime()))
    return "scannedAt must be a local date and time like 2026-12-14T09:30.";
  return { text, scannedAt: at };
}

/**
 * Helpers for testers: read the last sign-in code, change the school's switches, send a push
 * message, list the registered devices, read a teacher's attendance code, start over.
 * Only this machine may call them, and no web page of another site.
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  const cipher = qrCipher();
  app.register(async (dev) => {
    dev.addHook("onRequest", async (request, reply) => {
      if (!isLocalRequest(request)) return forbidden(reply);
    });

    dev.get<{ Querystring: { mobile?: string } }>("/dev/otp", async (request, reply) => {
      const code = ctx.otp.peek(String(request.query.mobile ?? ""), ctx.now());
      return code ? { otp: code } : failure(reply, 404, "No code for this mobile.");
    });

    dev.post("/dev/setup", async (request, reply) => {
      const change = settingsChange(request.body);
      if (typeof change === "string") return failure(reply, 400, change);
      writeSettings(ctx.db, change);
      return readSettings(ctx.db);
    });

    // As the school server does: a message to every device signed in with that mobile, kept in
    // the inbox of every account of that mobile.
    dev.post("/dev/push", async (request, reply) => {
      const push = pushRequest(request.body);
      if (typeof push === "string") return failure(reply, 400, push);
      const { title = "", body = "" } = push.message.notification ?? {};
      addNotification(
        ctx.db,
        { userType: null, mobile: push.mobile, grno: null },
        { title, msg: body, image: push.image, sentAt: schoolTime(ctx) },
      );
      let delivered = 0;
      for (const token of pushTokensOfMobile(ctx.db, push.mobile)) {
        delivered += ctx.push.deliver(token, push.message);
      }
      return { delivered };
    });

    dev.get<{ Querystring: { mobile?: string } }>("/dev/devices", async (request) =>
      devicesOfMobile(ctx.db, String(request.query.mobile ?? "")),
    );

    // The school's attendance reader: a scanned teacher code records the teacher's presence.
    dev.post("/dev/qr", async (request, reply) => {
      const scan = qrScan(request.body);
      if (typeof scan === "string") return failure(reply, 400, scan);
      try {
        const reading = readQr(scan.text, cipher, scan.scannedAt ?? new Date(ctx.now()));
        const teacher = findTeacher(ctx.db, reading.teacherId);
        if (!teacher) return failure(reply, 404, "No teacher has this code.");
        const minutes = reading.at.getHours() * 60 + reading.at.getMinutes();
        const day = localToday(reading.at);
        const { entry, exit } = recordPresence(ctx.db, teacher.id, day, minutes, reading.deviceId);
        const message = `${teacher.name}: entry ${entry}${exit ? `, exit ${exit}` : ""}`;
        return { status: true, message } satisfies StatusMessage;
      } catch (error) {
        if (error instanceof QrRefusal) return failure(reply, 400, error.message);
        throw error;
      }
    });

    // The school office answers a child's newest inquiry.
    dev.post("/dev/answerInquiry", async (request, reply) => {
      const { grno, reply: text } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof grno !== "string" || typeof text !== "string" || text === "") {
        return failure(reply, 400, "grno and reply must be texts.");
      }
      const student = findStudentByGrno(ctx.db, grno);
      if (!student) return failure(reply, 404, "No student has this GR number.");
      const now = new Date(ctx.now());
      answerInquiry(ctx.db, student.id, text, ctx.today(), now.getHours() * 60 + now.getMinutes());
      return { status: true, message: "Answered." } satisfies StatusMessage;
    });

    dev.post("/dev/reset", async () => {
      ctx.reseed();
      return { status: true, message: "Database re-seeded." } satisfies StatusMessage;
    });
  });
}
