import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { failure } from "../http/replies";

// Comments keep proxies and browsers from taking a quiet stream for a dead one.
const KEEP_ALIVE_MS = 15_000;
const TOKEN = /^[\w.:-]{1,4096}$/;

/**
 * The browser's stand-in for the phone's push service: a server-sent event stream, opened with
 * the device's push token, that carries every message sent to that token. No session is needed:
 * a device receives messages whoever is signed in on it, as a phone does.
 */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("preClose", async () => ctx.push.closeAll());

  app.get<{ Querystring: { token?: string } }>("/erp/push/events", (request, reply) => {
    const token = typeof request.query.token === "string" ? request.query.token : "";
    if (!TOKEN.test(token)) return failure(reply, 400, "A push token is needed.");
    reply.hijack();
    const stream = reply.raw;
    // The headers set so far (CORS) go out with the stream's own.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) stream.setHeader(name, value);
    }
    stream.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    stream.write(": connected\n\n");
    const keepAlive = setInterval(() => stream.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
    const unsubscribe = ctx.push.subscribe(token, {
      send: (message) => stream.write(`data: ${JSON.stringify(message)}\n\n`),
      close: () => stream.end(),
    });
    request.raw.once("close", () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });
}
