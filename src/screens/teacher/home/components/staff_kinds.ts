import { isSameMonth } from "date-fns/isSameMonth";

import { StaffAttendanceColors } from "@/src/core/theme/colors";

import type { StaffAttModel } from "../model/staffatt_model";

export type StaffKind = keyof typeof StaffAttendanceColors;

/** The kinds of a day, in the order of the count chips. */
export const STAFF_KINDS = Object.keys(StaffAttendanceColors) as StaffKind[];

const isKind = (state: string): state is StaffKind => Object.hasOwn(StaffAttendanceColors, state);

/** The colour of a day's kind; none for a kind the table does not know. */
export const kindColour = (state: string): string | undefined =>
  isKind(state) ? StaffAttendanceColors[state] : undefined;

/**
 * How many days of each kind fall in `month` (of its own year: a March of another year does not
 * count in this one). Kinds outside the table count nowhere.
 */
export function kindCounts(days: Iterable<StaffAttModel>, month: Date): Map<StaffKind, number> {
  const counts = new Map(STAFF_KINDS.map((kind) => [kind, 0]));
  for (const day of days) {
    if (isKind(day.state) && isSameMonth(day.day, month))
      counts.set(day.state, (counts.get(day.state) ?? 0) + 1);
  }
  return counts;
}
