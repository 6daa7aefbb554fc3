/** One path on a 24 x 24 grid, filled with one colour, hidden from assistive technology. */
export interface GlyphProps {
  path: string;
  size: number;
  color: string;
  testID?: string;
}
