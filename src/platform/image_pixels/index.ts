/*
 * Decodes a bundled PNG from its local file and thins it to ARGB integers, row by row from the top
 * left, by skipping pixels rather than blending them.
 */
import { Asset } from "expo-asset";
import { File } from "expo-file-system";
import { decode } from "fast-png";

import type { ImagePixels } from "./types";

export const imagePixels = {
  async loadArgb(assetModule, maxDimension) {
    const asset = await Asset.fromModule(assetModule).downloadAsync();
    const png = decode(await new File(asset.localUri ?? asset.uri).bytes());
    if (png.depth !== 8 || (png.channels !== 3 && png.channels !== 4)) {
      throw new Error(`Unsupported PNG: depth ${png.depth}, ${png.channels} channels`);
    }
    // Rounded up to keep within the limit: 1000 x 600 with a limit of 256 gives step 4, so 250 x
    // 150 pixels.
    const step = Math.max(1, Math.ceil(Math.max(png.width, png.height) / maxDimension));
    const argb: number[] = [];
    for (let y = 0; y < png.height; y += step) {
      for (let x = 0; x < png.width; x += step) {
        const i = (y * png.width + x) * png.channels;
        const alpha = png.channels === 4 ? (png.data[i + 3] ?? 255) : 255;
        // `>>> 0` makes the result unsigned; an alpha of 128 or more would otherwise turn it
        // negative.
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
  },
} satisfies ImagePixels;
