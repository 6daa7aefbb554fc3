import { createHash } from "node:crypto";
import { encode } from "fast-png";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { notFound } from "../http/replies";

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
 * Students' photos, served as files under the base address (an image loader sends no session).
 * Only names on file answer; the names themselves are not derived from anything a caller knows.
 */
export function studentPhotoRoutes(app: FastifyInstance, ctx: AppContext): void {
  const known = ctx.db.prepare<[string], { one: number }>("SELECT 1 AS one FROM students WHERE photo = ?");
  app.get<{ Params: { file: string } }>("/erp/uploads/students/:file", async (request, reply) => {
    const { file } = request.params;
    if (!/^[0-9a-f]{20}\.png$/.test(file) || !known.get(`uploads/students/${file}`)) return notFound(reply);
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=86400")
      .send(Buffer.from(portraitPng(file)));
  });
}
