export interface ImagePixels {
  /**
   * The opaque-or-not pixels of a bundled image as ARGB integers, scaled down so that neither
   * side exceeds `maxDimension`.
   */
  loadArgb(assetModule: number, maxDimension: number): Promise<number[]>;
}
