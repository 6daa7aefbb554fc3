import type { PageFormat } from "@/src/platform/print/types";

const CM = 72 / 2.54;
const MM = 72 / 25.4;
const INCH = 72;

const iso = (name: string, widthMm: number, heightMm: number, margin: number): PageFormat => ({
  name,
  width: widthMm * MM,
  height: heightMm * MM,
  margin,
});

/** The page formats a report can be printed on, in points; A4 comes first and is the default. */
export const PAGE_FORMATS: readonly PageFormat[] = [
  iso("A4", 210, 297, 2 * CM),
  iso("A3", 297, 420, 2 * CM),
  iso("A5", 148, 210, 2 * CM),
  iso("A6", 105, 148, 1 * CM),
  { name: "Legal", width: 8.5 * INCH, height: 14 * INCH, margin: INCH },
  { name: "Letter", width: 8.5 * INCH, height: 11 * INCH, margin: INCH },
];
