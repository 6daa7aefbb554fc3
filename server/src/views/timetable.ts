/*
 * Lays a week out as columns for display, each holding one cell per period in the order of
 * week.periods, so that equal positions line up across the columns.
 */
import { clockTime } from "../dates";
import type { Week } from "../store/timetable";

export interface TimetableCellJson {
  subject: string;
  teacher: string;
}

export interface TimetableColumnJson {
  title: string;
  data: TimetableCellJson[];
}

export const TIME_COLUMN_TITLE = "Time";
/**
 * A break still uses up its position: with a break at index 2, the next lesson is read from
 * day.lessons[3].
 */
export const BREAK_SUBJECT = "Break";
/**
 * Indexed by weekday number, with Sunday as 0.
 */
const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The time column (each period's start and end), then one column per school day. */
export function timetableReply(week: Week): TimetableColumnJson[] {
  // Without this an empty week would still produce the time column.
  if (week.days.length === 0) return [];
  return [
    {
      title: TIME_COLUMN_TITLE,
      data: week.periods.map((p) => ({ subject: clockTime(p.startsAt), teacher: clockTime(p.endsAt) })),
    },
    ...week.days.map((day) => ({
      title: DAY_NAMES[day.weekday] as string,
      data: week.periods.map((p, index) =>
        p.isBreak ? { subject: BREAK_SUBJECT, teacher: "" } : (day.lessons[index] as TimetableCellJson),
      ),
    })),
  ];
}
