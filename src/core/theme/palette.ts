import { QuantizerCelebi } from "@material/material-color-utilities";

const MAX_COLORS = 16;

function lightness(argb: number): number {
  const r = ((argb >> 16) & 0xff) / 255;
  const g = ((argb >> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
}

/**
 * The colour covering the largest share of the image, leaving out near-black and near-white as
 * palette generators do, or undefined for an image without colour.
 */
export function dominantColor(argbPixels: number[]): number | undefined {
  const counts = QuantizerCelebi.quantize(argbPixels, MAX_COLORS);
  let best: number | undefined;
  let bestCount = 0;
  for (const [color, count] of counts) {
    const l = lightness(color);
    if (l <= 0.05 || l >= 0.95) continue;
    if (count > bestCount) {
      best = color;
      bestCount = count;
    }
  }
  return best;
}
