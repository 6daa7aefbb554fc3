import { clockFormat } from "@/src/platform/clock_format";

import { formatTime, formatTime24, parseTime } from "../../dates";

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

/** Whether the period from `start` to `end` ("hh:mm aa") is under way at `now`. */
export type RunningRule = (start: string, end: string, now: Date) => boolean;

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

/** The time of day as the device shows it: "09:05 PM" on a 12-hour clock, "21:05" on a 24-hour one. */
export function shownTimeOfDay(now: Date, twentyFourHours: boolean): string {
  return twentyFourHours ? formatTime24(now) : formatTime(now);
}

/**
 * A period is under way when the time of day, as the device shows it and read back as
 * "hh:mm aa", lies from its start to its end: a device on a 24-hour clock has no period under way.
 */
export function isRuningAsShown(start: string, end: string, now: Date = new Date()): boolean {
  const shown = parseTime(shownTimeOfDay(now, clockFormat.uses24HourClock()), now);
  return shown !== undefined && isRuning(start, end, shown);
}
