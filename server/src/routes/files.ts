import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { join } from "node:path";

/** The school's files (its logo), in the folder beside the server's sources. */
export const FILES_DIR = join(__dirname, "..", "..", "files");

/**
 * Files under the base address, as replies name them ("files/school/logo.png"). Open to all:
 * images are fetched by the app's image views, which send no "authorization" header.
 */
export async function fileRoutes(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: FILES_DIR,
    prefix: "/erp/files/",
    decorateReply: false,
    serveDotFiles: false,
    index: false,
    setHeaders(reply) {
      reply.header("cache-control", "public, max-age=3600");
    },
  });
}
