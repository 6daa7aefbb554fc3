import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { notFound } from "../http/replies";
import { findStoredFile } from "../store/stored_files";
import { HOMEWORK_FILES } from "../views/homework";

/**
 * Homework files under the base address. Open without a session, as pictures are loaded by
 * address; their names are random and long, so a name is only known to whom it was given.
 */
export function storedFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { name: string } }>(`/erp/${HOMEWORK_FILES}:name`, async (request, reply) => {
    const { name } = request.params;
    const file = /^[0-9a-f]{32}\.(jpg|png|pdf|docx)$/.test(name) ? findStoredFile(ctx.db, name) : undefined;
    if (!file) return notFound(reply);
    return reply
      .type(file.contentType)
      .header("cache-control", "public, max-age=31536000, immutable")
      .header("x-content-type-options", "nosniff")
      .send(file.bytes);
  });
}
