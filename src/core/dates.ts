// The system's day and time texts: days and times are exchanged with the server and kept in
// states as "dd-MM-yyyy" and "hh:mm aa" texts; the rest only label what is shown. Written out by
// hand: a pattern formatter brings every pattern's and locale's code into the start-up.
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const DAY_SHAPE = /^(\d{2})-(\d{2})-(\d{4})$/;
const TIME_SHAPE = /^(\d{2}):(\d{2}) ([AP])M$/;

const two = (value: number) => String(value).padStart(2, "0");
const year = (date: Date) => String(date.getFullYear()).padStart(4, "0");
const clock12 = (date: Date) => `${two(date.getHours() % 12 || 12)}:${two(date.getMinutes())}`;
const marker = (date: Date) => (date.getHours() < 12 ? "AM" : "PM");

/** 21-12-2026 */
export const formatDay = (date: Date): string =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${year(date)}`;

/** 09:05 AM */
export const formatTime = (date: Date): string => `${clock12(date)} ${marker(date)}`;

/** 21-12-2026 02:05 PM */
export const formatDayTime = (date: Date): string => `${formatDay(date)} ${formatTime(date)}`;

/** 05-03-2024 02:05, for 14:05 as well as 02:05 of that day. */
export const formatDayClock12 = (date: Date): string => `${formatDay(date)} ${clock12(date)}`;

/** 21:05, a time of day on a 24-hour clock */
export const formatTime24 = (date: Date): string => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** Mon */
export const formatWeekdayShort = (date: Date): string => formatWeekday(date).slice(0, 3);

/** Monday */
export const formatWeekday = (date: Date): string => WEEKDAYS[date.getDay()] ?? "";

/** 07, the day of the month */
export const formatDayOfMonth = (date: Date): string => two(date.getDate());

/** December 2026 */
export const formatMonthYear = (date: Date): string => `${MONTHS[date.getMonth()] ?? ""} ${year(date)}`;

/** 21 December 2026, as a day is read out to a screen reader. */
export const formatSpokenDay = (date: Date): string => `${date.getDate()} ${formatMonthYear(date)}`;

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
