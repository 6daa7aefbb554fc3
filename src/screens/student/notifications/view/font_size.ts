export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 32;
export const DEFAULT_FONT_SIZE = 15;
const STEP = 0.1;

// Sizes are kept to one decimal, so that steps of 0.1 add up without drift.
const tenths = (size: number) => Math.round(size * 10) / 10;

/**
 * One update of a pinch: a smaller scale than the previous update's lowers the size by 0.1 while
 * it is above 12, a larger one raises it by 0.1 while it is below 32.
 */
export function pinchStep(size: number, previousScale: number, scale: number): number {
  if (scale < previousScale && size > MIN_FONT_SIZE) return tenths(size - STEP);
  if (scale > previousScale && size < MAX_FONT_SIZE) return tenths(size + STEP);
  return size;
}
