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

export const dayCellStyle: Record<DayMark, { fill: string; edge?: string; text?: string }> = {
  absent: { fill: StatusColors.red, text: "#FFFFFF" },
  present: { fill: StatusColors.green, text: "#FFFFFF" },
  none: { fill: "rgba(255,255,255,0.7)", edge: "rgba(0,0,0,0.12)" },
};
