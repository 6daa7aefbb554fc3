/** The length of the huge replies the screen tests give: more rows than any screen may draw at once. */
export const HUGE = 40_000;

/** `rows` repeated to `length` elements, as a server that sends a huge list would. */
export function repeated<T>(rows: readonly T[], length = HUGE): T[] {
  return Array.from({ length }, (_, i) => rows[i % rows.length]!);
}
