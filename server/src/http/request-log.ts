import type { FastifyInstance } from "fastify";

/**
 * One line per request. Only the path is written: query strings, bodies and headers carry
 * mobiles with passwords, codes and tokens.
 */
export function requestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook("onResponse", async (request, reply) => {
    const path = request.url.split("?", 1)[0];
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
