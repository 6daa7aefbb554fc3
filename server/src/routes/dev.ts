import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { isLocalRequest } from "../http/loopback";
import { failure, forbidden, type StatusMessage } from "../http/replies";
import type { PushMessage } from "../push/hub";
import { devicesOfMobile, pushTokensOfMobile } from "../store/devices";
import { isSettingName, readSettings, writeSettings, type Settings } from "../store/settings";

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
}

/** Parses a push request: {mobile, title, body} texts and an optional image address. */
function pushRequest(body: unknown): PushRequest | string {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Expected a JSON object.";
  const { mobile, title, body: text, image } = body as Record<string, unknown>;
  if (typeof mobile !== "string" || mobile === "") return "mobile must be a text.";
  if (typeof title !== "string" || typeof text !== "string") return "title and body must be texts.";
  if (image !== undefined && typeof image !== "string") return "image must be a text.";
  const notification = { title, body: text, ...(image === undefined ? {} : { imageUrl: image }) };
  return { mobile, message: { data: { title, body: text }, notification } };
}

/**
 * Helpers for testers: read the last sign-in code, change the school's switches, send a push
 * message, list the registered devices, start over.
 * Only this machine may call them, and no web page of another site.
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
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

    // As the school server does: a message to every device signed in with that mobile.
    dev.post("/dev/push", async (request, reply) => {
      const push = pushRequest(request.body);
      if (typeof push === "string") return failure(reply, 400, push);
      let delivered = 0;
      for (const token of pushTokensOfMobile(ctx.db, push.mobile)) {
        delivered += ctx.push.deliver(token, push.message);
      }
      return { delivered };
    });

    dev.get<{ Querystring: { mobile?: string } }>("/dev/devices", async (request) =>
      devicesOfMobile(ctx.db, String(request.query.mobile ?? "")),
    );

    dev.post("/dev/reset", async () => {
      ctx.reseed();
      return { status: true, message: "Database re-seeded." } satisfies StatusMessage;
    });
  });
}
