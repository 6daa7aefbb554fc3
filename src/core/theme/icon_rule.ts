import { decode } from "fast-png";

import { DEFAULT_SEED, schemeFromSeed, type AppColorScheme } from "./color_scheme";
import { dominantColor } from "./palette";

// Palette generators look at a small copy of the image; more pixels change nothing but the time.
const SAMPLE_SIZE = 112;

export interface IconScheme {
  /** The palette's first colour, or undefined when the icon has none (then the default scheme). */
  seed: number | undefined;
  light: AppColorScheme;
  dark: AppColorScheme;
}

/** The icon's pixels as ARGB integers, every nth one so that neither side exceeds `maxDimension`. */
export function samplePixels(pngBytes: Uint8Array, maxDimension = SAMPLE_SIZE): number[] {
  const png = decode(pngBytes);
  if (png.depth !== 8 || (png.channels !== 3 && png.channels !== 4)) {
    throw new Error(`Unsupported PNG: depth ${png.depth}, ${png.channels} channels`);
  }
  const step = Math.max(1, Math.ceil(Math.max(png.width, png.height) / maxDimension));
  const argb: number[] = [];
  for (let y = 0; y < png.height; y += step) {
    for (let x = 0; x < png.width; x += step) {
      const i = (y * png.width + x) * png.channels;
      const alpha = png.channels === 4 ? (png.data[i + 3] ?? 255) : 255;
      argb.push(
        ((alpha << 24) |
          ((png.data[i] ?? 0) << 16) |
          ((png.data[i + 1] ?? 0) << 8) |
          (png.data[i + 2] ?? 0)) >>>
          0,
      );
    }
  }
  return argb;
}

/**
 * The app's colour scheme from its icon: the palette's first colour (the one covering the largest
 * share of the image) seeds a tonal scheme, light and dark. An icon that cannot be read or has no
 * colour gives the default scheme and no seed.
 */
export function iconScheme(pngBytes: Uint8Array): IconScheme {
  let seed: number | undefined;
  try {
    seed = dominantColor(samplePixels(pngBytes));
  } catch {
    seed = undefined;
  }
  const base = seed ?? DEFAULT_SEED;
  return { seed, light: schemeFromSeed(base, false), dark: schemeFromSeed(base, true) };
}
