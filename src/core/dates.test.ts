/*
 * Pins the exact texts the date formatters produce and the texts the two parsers accept or turn
 * down. Dates are built from local parts, as the code under test reads them, so the results don't
 * depend on the machine's time zone.
 */
import {
  formatDay,
  formatDayClock12,
  formatDayOfMonth,
  formatDayTime,
  formatMonthYear,
  formatSpokenDay,
  formatTime,
  formatTime24,
  formatWeekday,
  formatWeekdayShort,
  parseDay,
  parseTime,
} from "./dates";

/**
 * Months count from 0, so 11 is December; the single-digit hour and minute show the zero padding.
 */
const monday = new Date(2026, 11, 21, 9, 5);

// Each result is matched to its expected text by position, so a new case needs an entry at the
// same place in both lists.
test("the system's patterns", () => {
  expect([
    formatDay(monday),
    formatTime(monday),
    formatTime(new Date(2026, 11, 21, 13, 0)),
    formatTime(new Date(2026, 11, 21, 0, 30)),
    formatWeekdayShort(monday),
    formatWeekday(monday),
    formatMonthYear(monday),
    formatDayTime(new Date(2026, 11, 21, 14, 5)),
    formatTime(new Date(2026, 11, 21, 12, 0)),
    formatDayClock12(new Date(2024, 2, 5, 14, 5)),
    formatTime24(new Date(2026, 11, 21, 21, 5)),
    formatTime24(new Date(2026, 11, 21, 0, 7)),
    formatDayOfMonth(new Date(2026, 11, 7)),
    formatSpokenDay(new Date(2026, 0, 4)),
    formatWeekday(new Date(2027, 0, 2)),
    formatDay(new Date(2026, 0, 1)),
  ]).toEqual([
    "21-12-2026",
    "09:05 AM",
    "01:00 PM",
    "12:30 AM",
    "Mon",
    "Monday",
    "December 2026",
    "21-12-2026 02:05 PM",
    "12:00 PM",
    "05-03-2024 02:05",
    "21:05",
    "00:07",
    "07",
    "4 January 2026",
    "Saturday",
    "01-01-2026",
  ]);
});

// 2028 is a leap year and 2027 is not: 29-02-2027 rolls over to 1 March, no longer reads back as
// day 29, and gives undefined.
test.each([
  ["21-12-2026", new Date(2026, 11, 21)],
  ["01-01-2050", new Date(2050, 0, 1)],
  ["29-02-2028", new Date(2028, 1, 29)],
  ["29-02-2027", undefined],
  ["31-04-2026", undefined],
  ["00-12-2026", undefined],
  ["21-13-2026", undefined],
  ["21-00-2026", undefined],
  ["1-2-2026", undefined],
  ["2026-12-21", undefined],
  ["21/12/2026", undefined],
  ["", undefined],
  [" 21-12-2026", undefined],
])("parseDay(%j)", (text, day) => {
  expect(parseDay(text)).toEqual(day);
});

test.each([
  ["09:05 AM", new Date(2026, 11, 21, 9, 5)],
  ["12:00 PM", new Date(2026, 11, 21, 12, 0)],
  ["12:30 AM", new Date(2026, 11, 21, 0, 30)],
  ["13:00 PM", undefined],
  ["00:30 AM", undefined],
  ["09:60 AM", undefined],
  ["09:05 am", undefined],
  ["9:05 AM", undefined],
  ["09:05", undefined],
])("parseTime(%j)", (text, time) => {
  // The day comes from `monday` and the clock from the text, so the 09:05 that `monday` itself
  // holds must not show through.
  expect(parseTime(text, monday)).toEqual(time);
});
