import { createHash } from "node:crypto";
import { encode } from "fast-png";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { notFound } from "../http/replies";
import { findStoredFile } from "../store/stored_files";

/** Where students' photos are served, under the base address. */
export const STUDENT_PHOTOS = "uploads/students/";

const WIDTH = 96;
const HEIGHT = 128;

/**
 * A portrait-shaped picture for a stored photo name: a head and shoulders in a tone of its own,
 * the same for the same name on every run.
 */
export function portraitPng(name: string): Uint8Array {
  const [r, g, b, shade] = createHash("sha256").update(name).digest();
  const background = [140 + ((r ?? 0) % 90), 150 + ((g ?? 0) % 80), 170 + ((b ?? 0) % 70)];
  const figure = [40 + ((shade ?? 0) % 60), 50 + ((r ?? 0) % 50), 70 + ((g ?? 0) % 60)];
  const data = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const head = (x - 48) ** 2 + (y - 50) ** 2 < 22 ** 2;
      const shoulders = y > 82 && ((x - 48) / 44) ** 2 + ((y - 128) / 44) ** 2 < 1;
      const colour = head || shoulders ? figure : background;
      data.set(colour, (y * WIDTH + x) * 3);
    }
  }
  return encode({ width: WIDTH, height: HEIGHT, data, channels: 3 });
}

/**
 * Students' photos, served as files under the base address (an image loader sends no session):
 * the seed's drawn portraits and the pictures parents uploaded. Only a student's current photo
 * answers; the names themselves are not derived from anything a caller knows.
 */
export function studentPhotoRoutes(app: FastifyInstance, ctx: AppContext): void {
  const known = ctx.db.prepare<[string], { one: number }>("SELECT 1 AS one FROM students WHERE photo = ?");
  app.get<{ Params: { file: string } }>(`/erp/${STUDENT_PHOTOS}:file`, async (request, reply) => {
    const { file } = request.params;
    const drawn = /^[0-9a-f]{20}\.png$/.test(file);
    const uploaded = /^[0-9a-f]{32}\.(jpg|png)$/.test(file);
    if (!(drawn || uploaded) || !known.get(`${STUDENT_PHOTOS}${file}`)) return notFound(reply);
    const stored = uploaded ? findStoredFile(ctx.db, file) : undefined;
    if (uploaded && !stored) return notFound(reply);
    return reply
      .type(stored?.contentType ?? "image/png")
      .header("cache-control", "public, max-age=86400")
      .header("x-content-type-options", "nosniff")
      .send(stored?.bytes ?? Buffer.from(portraitPng(file)));
  });
}
