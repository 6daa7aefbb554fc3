import { dominantColor } from "@/src/core/theme/palette";
import { withTimeout } from "@/src/core/with_timeout";
import { imagePixels } from "@/src/platform/image_pixels";

const ICON = require("@/assets/icon.png") as number;
// Palette generators look at a small copy of the image; more pixels change nothing but the time.
const SAMPLE_SIZE = 112;

/** The seed of the colour scheme: the colour covering the largest share of the app icon. */
export async function seedColourFromIcon(): Promise<number> {
  const pixels = await withTimeout(imagePixels.loadArgb(ICON, SAMPLE_SIZE), 15_000, "Loading the app icon");
  const seed = dominantColor(pixels);
  if (seed === undefined) throw new Error("The app icon has no colour to seed the scheme with");
  return seed;
}
