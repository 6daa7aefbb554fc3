import { parseTime } from "../../dates";

/** One cell: in the time column a period's start and end, in a day its subject and teacher. */
export interface TimetableCell {
  readonly subject: string;
  readonly teacher: string;
}

/** The time column (its caption and the periods' times) or one day (its name and periods). */
export interface TimetableColumn {
  readonly title: string;
  readonly data: readonly TimetableCell[];
}

/** The subject of a break period, exactly. */
export const BREAK = "Break";

/**
 * A period is under way from its start to its end, both included, compared to the minute; times
 * that cannot be read as "hh:mm aa" are never under way.
 */
export function isRuning(start: string, end: string, now: Date = new Date()): boolean {
  const from = parseTime(start, now);
  const to = parseTime(end, now);
  if (!from || !to) return false;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return from <= minute && minute <= to;
}
