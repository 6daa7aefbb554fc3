/*
 * Answers every load with the pixels a test has set, unscaled, or rejects with `failure` while
 * that is set.
 */
import type { ImagePixels } from "./types";

class FakeImagePixels implements ImagePixels {
  pixels: number[] = [];
  failure: Error | undefined;

  async loadArgb() {
    if (this.failure) throw this.failure;
    return this.pixels;
  }
}

export const imagePixels = new FakeImagePixels();

export function reset(): void {
  imagePixels.pixels = [];
  imagePixels.failure = undefined;
}
