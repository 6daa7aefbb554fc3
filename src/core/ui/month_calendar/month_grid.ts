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

/** The Sunday that starts a strip of `weeks` weeks whose last week holds `day`. */
export function stripStart(day: Date, weeks: number): Date {
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  return addDays(sunday, -7 * (weeks - 1));
}

/** `weeks` week rows from the Sunday `start`, every day drawn, whatever its month. */
export function weekRows(start: Date, weeks: number): Date[][] {
  return Array.from({ length: weeks }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => addDays(start, row * 7 + column)),
  );
}

/** Whether `day` lies in the strip of `weeks` weeks from `start`. */
export function inStrip(day: Date, start: Date, weeks: number): boolean {
  const first = start.getTime();
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return midnight >= first && midnight < addDays(start, 7 * weeks).getTime();
}
