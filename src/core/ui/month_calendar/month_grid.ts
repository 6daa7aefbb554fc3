import { addDays } from "date-fns/addDays";
import { addMonths } from "date-fns/addMonths";
import { endOfMonth } from "date-fns/endOfMonth";
import { getDaysInMonth } from "date-fns/getDaysInMonth";
import { startOfMonth } from "date-fns/startOfMonth";

export const WEEK_ROWS = 6;

/**
 * The days of a month in six week rows starting on Sunday; the places of days that belong to the
 * neighbouring months are null.
 */
export function monthGrid(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  const offset = first.getDay();
  const days = getDaysInMonth(first);
  return Array.from({ length: WEEK_ROWS }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const index = row * 7 + column - offset;
      return index >= 0 && index < days ? addDays(first, index) : null;
    }),
  );
}

/** Whether the month `by` months from `month` holds any day of `range` (any month without one). */
export function canMoveMonth(month: Date, by: number, range?: { first: Date; last: Date }): boolean {
  if (!range) return true;
  const next = startOfMonth(addMonths(month, by));
  return next <= range.last && endOfMonth(next) >= range.first;
}
