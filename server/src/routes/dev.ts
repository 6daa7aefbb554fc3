import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { isLocalRequest } from "../http/loopback";
import { failure, forbidden, type StatusMessage } from "../http/replies";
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

/**
 * Helpers for testers: read the last sign-in code, change the school's switches, start over.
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

    dev.post("/dev/reset", async () => {
      ctx.reseed();
      return { status: true, message: "Database re-seeded." } satisfies StatusMessage;
    });
  });
}
