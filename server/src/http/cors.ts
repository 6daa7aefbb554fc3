import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isLoopbackOrigin } from "./loopback";

const API_PREFIX = "/erp/";

function allowOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  reply.header("vary", "Origin");
  if (!origin || !isLoopbackOrigin(origin)) return false;
  reply.header("access-control-allow-origin", origin);
  return true;
}

/**
 * Lets the Expo dev server (another port on this machine) call the API from a browser.
 * Other sites get no CORS headers, so browsers keep them out.
 */
export function loopbackCors(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    if (request.url.startsWith(API_PREFIX) && request.method !== "OPTIONS") allowOrigin(request, reply);
  });
  app.options(`${API_PREFIX}*`, async (request, reply) => {
    if (allowOrigin(request, reply)) {
      reply
        .header("access-control-allow-methods", "GET, POST, OPTIONS")
        .header("access-control-allow-headers", "authorization, version, content-type")
        .header("access-control-max-age", "600");
    }
    return reply.code(204).send();
  });
}
