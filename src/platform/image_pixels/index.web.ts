/*
 * Lets the browser decode the image and scale it on a canvas, then packs the canvas's RGBA bytes
 * into unsigned ARGB integers, row by row.
 */
import { Asset } from "expo-asset";

import type { ImagePixels } from "./types";

export const imagePixels = {
  async loadArgb(assetModule, maxDimension) {
    const image = new Image();
    image.src = Asset.fromModule(assetModule).uri;
    await image.decode();
    // Capped at 1, so a small image is not enlarged; 1000 x 600 with a limit of 256 becomes 256 x
    // 154.
    const scale = Math.min(1, maxDimension / Math.max(image.naturalWidth, image.naturalHeight));
    // At least 1, since a very thin image could round to 0 and a canvas read of no width fails.
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas");
    context.drawImage(image, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const argb: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      argb.push(
        (((data[i + 3] ?? 0) << 24) |
          ((data[i] ?? 0) << 16) |
          ((data[i + 1] ?? 0) << 8) |
          (data[i + 2] ?? 0)) >>>
          0,
      );
    }
    return argb;
  },
} satisfies ImagePixels;
