/** The zoom ratio a double tap gives: back to 1.0 past 3.0, otherwise 1.5 more (2.5, 4.0, 1.0, ...). */
export function nextZoomRatio(ratio: number): number {
  return ratio > 3.0 ? 1.0 : ratio + 1.5;
}
