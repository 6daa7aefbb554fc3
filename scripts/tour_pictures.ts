// Copies the README tour's pictures from the browser tests' screenshots, at half their size (the
// tests take them at twice the pixels of a 390 x 844 window).
//
//   npx playwright test e2e/accessibility.e2e.ts && node --import tsx scripts/tour_pictures.ts
import { decode, encode } from "fast-png";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** One screenshot per kind of screen, named as the table of every screen names them. */
export const TOUR = [
  "sign-in-light",
  "student-home-light",
  "student-home-dark",
  "homework-light",
  "fees-light",
  "timetable-light",
  "calendar-light",
  "notifications-light",
  "teacher-home-light",
  "teacher-profile-light",
  "take-attendance-light",
  "student-view-light",
  "admin-dashboard-dark",
] as const;

const root = join(import.meta.dirname, "..");
const from = join(root, "test-results/screens");
const to = join(root, "docs/tour");

/** Each pixel the mean of a 2 x 2 block, without the alpha channel. */
function halve(png: ReturnType<typeof decode>) {
  const width = Math.floor(png.width / 2);
  const height = Math.floor(png.height / 2);
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ] as const) {
          sum += Number(png.data[((y * 2 + dy) * png.width + x * 2 + dx) * png.channels + c]);
        }
        data[(y * width + x) * 3 + c] = Math.round(sum / 4);
      }
    }
  }
  return { width, height, data, channels: 3, depth: 8 as const };
}

mkdirSync(to, { recursive: true });
for (const name of TOUR) {
  const png = decode(readFileSync(join(from, `${name}.png`)));
  writeFileSync(join(to, `${name}.png`), encode(halve(png)));
}
console.log(`${TOUR.length} pictures written to docs/tour/`);
