import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";

/**
 * The system's date and time patterns: days and times are exchanged with the server and kept in
 * states as texts in these patterns; the rest only label what is shown.
 */
export const DatePattern = {
  day: "dd-MM-yyyy",
  time: "hh:mm aa",
  weekdayShort: "EE",
  weekdayAbbr: "EEE",
  weekday: "EEEE",
  monthYear: "MMMM yyyy",
  /** A moment: the day and the 12-hour time with its marker. */
  dayTime: "dd-MM-yyyy hh:mm aa",
  /** The 12-hour clock without its marker: 14:05 and 02:05 read alike. */
  dayClock12: "dd-MM-yyyy hh:mm",
} as const;

const DAY_SHAPE = /^\d{2}-\d{2}-\d{4}$/;
const TIME_SHAPE = /^\d{2}:\d{2} [AP]M$/;

/** 21-12-2026 */
export const formatDay = (date: Date): string => format(date, DatePattern.day);

/** 09:05 AM */
export const formatTime = (date: Date): string => format(date, DatePattern.time);

/** 21-12-2026 02:05 PM */
export const formatDayTime = (date: Date): string => format(date, DatePattern.dayTime);

/** 05-03-2024 02:05, for 14:05 as well as 02:05 of that day. */
export const formatDayClock12 = (date: Date): string => format(date, DatePattern.dayClock12);

/** 21:05, a time of day on a 24-hour clock */
export const formatTime24 = (date: Date): string => format(date, "HH:mm");

/** Mon (the forms "EE" and "EEE" read alike) */
export const formatWeekdayShort = (date: Date): string => format(date, DatePattern.weekdayAbbr);

/** Monday */
export const formatWeekday = (date: Date): string => format(date, DatePattern.weekday);

/** 07, the day of the month */
export const formatDayOfMonth = (date: Date): string => format(date, "dd");

/** December 2026 */
export const formatMonthYear = (date: Date): string => format(date, DatePattern.monthYear);

/** 21 December 2026, as a day is read out to a screen reader. */
export const formatSpokenDay = (date: Date): string => format(date, "d MMMM yyyy");

function parseExact(text: string, shape: RegExp, pattern: string, base: Date): Date | undefined {
  if (!shape.test(text)) return undefined;
  const date = parse(text, pattern, base);
  // "31-02-2026" parses into March: only a text that reads back the same is a real day.
  return isValid(date) && format(date, pattern) === text ? date : undefined;
}

/** The day a "dd-MM-yyyy" text names, at midnight; undefined for any other text. */
export function parseDay(text: string): Date | undefined {
  return parseExact(text, DAY_SHAPE, DatePattern.day, new Date(2000, 0, 1));
}

/** The time of day an "hh:mm aa" text names, on the day `on`; undefined for any other text. */
export function parseTime(text: string, on: Date = new Date()): Date | undefined {
  const day = new Date(on.getFullYear(), on.getMonth(), on.getDate());
  return parseExact(text, TIME_SHAPE, DatePattern.time, day);
}
