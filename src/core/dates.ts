import { format } from "date-fns/format";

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

const DAY_SHAPE = /^(\d{2})-(\d{2})-(\d{4})$/;
const TIME_SHAPE = /^(\d{2}):(\d{2}) ([AP])M$/;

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

// Read by hand rather than by a pattern parser: a reply can hold thousands of days and times,
// and each is read several times (marked days, the month's list).

/** The day a "dd-MM-yyyy" text names, at midnight; undefined for any other text. */
export function parseDay(text: string): Date | undefined {
  const parts = DAY_SHAPE.exec(text);
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(2000, month, day);
  date.setFullYear(year, month, day);
  // "31-02-2026" falls into March: only a day that reads back the same is a real day.
  return date.getDate() === day && date.getMonth() === month ? date : undefined;
}

/** The time of day an "hh:mm aa" text names, on the day `on`; undefined for any other text. */
export function parseTime(text: string, on: Date = new Date()): Date | undefined {
  const parts = TIME_SHAPE.exec(text);
  if (!parts) return undefined;
  const [hour, minute] = [Number(parts[1]), Number(parts[2])];
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return new Date(
    on.getFullYear(),
    on.getMonth(),
    on.getDate(),
    (hour % 12) + (parts[3] === "P" ? 12 : 0),
    minute,
  );
}
