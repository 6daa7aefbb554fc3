import { format } from "date-fns/format";

import { StatusColors } from "@/src/core/theme/colors";

export type DayMark = "absent" | "present" | "none";

export interface MarkedDays {
  absents: ReadonlySet<string>;
  presents: ReadonlySet<string>;
}

/** A day listed in both lists is absent. */
export function dayMark(day: Date, { absents, presents }: MarkedDays): DayMark {
  const key = format(day, "dd-MM-yyyy");
  if (absents.has(key)) return "absent";
  if (presents.has(key)) return "present";
  return "none";
}

export const dayCellStyle: Record<DayMark, { fill: string; edge?: string; text: string; bold: boolean }> = {
  absent: { fill: StatusColors.red, text: "#FFFFFF", bold: true },
  present: { fill: StatusColors.green, text: "#FFFFFF", bold: true },
  // The fill is white in a dark theme too, so the day keeps dark text.
  none: { fill: "rgba(255,255,255,0.7)", edge: "rgba(0,0,0,0.12)", text: "rgba(0,0,0,0.87)", bold: false },
};
