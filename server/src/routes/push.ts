import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppContext } from "../context";
import { clientOf } from "../http/loopback";
import { failure } from "../http/replies";
import { isLivePushToken } from "../store/devices";

// Comments keep proxies and browsers from taking a quiet stream for a dead one.
const KEEP_ALIVE_MS = 15_000;
const TOKEN = /^[\w.:-]{1,4096}$/;

export interface StreamLimits {
  perClient: number;
  overall: number;
  /** How soon a browser whose stream was not kept asks again. */
  retryMs: number;
}

// A browser keeps one stream a page; a few pages of a few people on one address.
export const DEFAULT_STREAM_LIMITS: StreamLimits = { perClient: 8, overall: 256, retryMs: 2_000 };

/**
 * Ends a stream at once with the time after which to ask again. A browser's event source
 * reconnects after a stream that ended, where it would give up for good on an error status, so
 * the page that opened it before its sign-in gets its messages once the device is registered.
 */
function notKept(reply: FastifyReply, retryMs: number): FastifyReply {
  return reply
    .code(200)
    .header("cache-control", "no-cache")
    .type("text/event-stream; charset=utf-8")
    .send(`retry: ${retryMs}\n\n`);
}

/**
 * The browser's stand-in for the phone's push service: a server-sent event stream, opened with
 * the device's push token, that carries every message sent to that token. The stream is kept
 * while the token is registered for an account with a live session, as the school's push
 * service serves only the devices signed in; streams are capped per client and overall.
 */
export function pushRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  limits: StreamLimits = DEFAULT_STREAM_LIMITS,
): void {
  const open = new Map<string, number>();
  let total = 0;
  app.addHook("preClose", async () => ctx.push.closeAll());

  app.get<{ Querystring: { token?: string } }>("/erp/push/events", (request, reply) => {
    const token = typeof request.query.token === "string" ? request.query.token : "";
    if (!TOKEN.test(token)) return failure(reply, 400, "A push token is needed.");
    if (!isLivePushToken(ctx.db, token, ctx.now())) return notKept(reply, limits.retryMs);
    const client = clientOf(request);
    const ofClient = open.get(client) ?? 0;
    if (ofClient >= limits.perClient || total >= limits.overall) return notKept(reply, 15 * limits.retryMs);
    open.set(client, ofClient + 1);
    total += 1;

    reply.hijack();
    const stream = reply.raw;
    // The headers set so far (CORS, security) go out with the stream's own.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) stream.setHeader(name, value);
    }
    stream.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    stream.write(": connected\n\n");
    const keepAlive = setInterval(() => {
      // A stream whose sign-in has ended or lapsed is closed; the browser asks again.
      if (!isLivePushToken(ctx.db, token, ctx.now())) stream.end(`retry: ${limits.retryMs}\n\n`);
      else stream.write(": keep-alive\n\n");
    }, KEEP_ALIVE_MS);
    const unsubscribe = ctx.push.subscribe(token, {
      send: (message) => stream.write(`data: ${JSON.stringify(message)}\n\n`),
      close: () => stream.end(),
    });
    request.raw.once("close", () => {
      clearInterval(keepAlive);
      unsubscribe();
      total -= 1;
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
