/**
 * part ÷ whole, kept between 0 and 1 so a reply outside 0 ≤ part ≤ whole still draws; 0 when the
 * whole is not positive.
 */
export function share(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** A share as a percentage with exactly two decimals: 0.925 → "92.50%". */
export function formatPercent(value: number): string {
  return `${(value * 100).toFixed(2)}%`;
}
