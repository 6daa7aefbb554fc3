import { formatDay } from "@/src/core/dates";
import { OnStatusColor, Shades, StatusColors } from "@/src/core/theme/colors";

export type DayMark = "absent" | "present" | "none";

export interface MarkedDays {
  absents: ReadonlySet<string>;
  presents: ReadonlySet<string>;
}

/** A day listed in both lists is absent. */
export function dayMark(day: Date, { absents, presents }: MarkedDays): DayMark {
  const key = formatDay(day);
  if (absents.has(key)) return "absent";
  if (presents.has(key)) return "present";
  return "none";
}

export const dayCellStyle: Record<DayMark, { fill: string; edge?: string; text: string; bold: boolean }> = {
  absent: { fill: StatusColors.red, text: OnStatusColor, bold: true },
  present: { fill: StatusColors.green, text: OnStatusColor, bold: true },
  // The fill is white in a dark theme too, so the day keeps dark text.
  none: { fill: Shades.white70, edge: Shades.black12, text: Shades.black87, bold: false },
};
