import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { join } from "node:path";

/** The school's files (its logo, notification pictures), in the folder beside the server's sources. */
export const FILES_DIR = join(__dirname, "..", "..", "files");

/** The path under which they are served. */
export const FILES_PREFIX = "/erp/files/";

/**
 * Files under the base address, as replies name them ("files/school/logo.png"). Open to all:
 * images are fetched by the app's image views, which send no "authorization" header.
 */
export async function fileRoutes(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: FILES_DIR,
    prefix: FILES_PREFIX,
    decorateReply: false,
    serveDotFiles: false,
    index: false,
    setHeaders(reply) {
      reply.header("cache-control", "public, max-age=3600");
    },
  });
}
