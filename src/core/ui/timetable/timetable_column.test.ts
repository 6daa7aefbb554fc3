/*
 * Checks when a period counts as under way, first against a given moment, then against the time as
 * the device's clock setting shows it. The second group switches that setting through the shared
 * clockFormat fake.
 */
import { clockFormat } from "@/src/platform/clock_format/fake";

import { isRuning, isRuningAsShown, shownTimeOfDay } from "./timetable_column";

/**
 * Months count from zero, so 11 is December; the fixed day keeps the cases independent of the real
 * date.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 16, hours, minutes, seconds);

// Seconds are dropped before comparing: 10:45:59 counts as 10:45 and is still inside, 10:46 is
// not.
test.each([
  ["at its start", "10:00 AM", "10:45 AM", at(10, 0), true],
  ["at its last minute, seconds in", "10:00 AM", "10:45 AM", at(10, 45, 59), true],
  ["a minute after its end", "10:00 AM", "10:45 AM", at(10, 46), false],
  ["a minute before its start", "10:00 AM", "10:45 AM", at(9, 59, 59), false],
  ["in the afternoon", "12:20 PM", "01:00 PM", at(12, 40), true],
  ["in the morning, for an afternoon period", "01:00 PM", "01:40 PM", at(1, 20), false],
  ["with a start written in 24 hours", "13:00", "13:40", at(13, 20), false],
  ["with an end in lower-case letters", "10:00 AM", "10:45 am", at(10, 20), false],
  ["with an empty time", "", "10:45 AM", at(10, 20), false],
])("a period is under way %s: %s", (_, start, end, now, running) => {
  expect(isRuning(start, end, now)).toBe(running);
});

describe("a period under way by the time of day as the device shows it", () => {
  // The fake is shared between tests, so the 24-hour setting must not outlast its own.
  afterEach(() => (clockFormat.twentyFourHours = false));

  test.each([
    ["at its end, both ends included", at(9, 40), true],
    ["a minute after its end", at(9, 41), false],
    ["at its start, in the morning", at(9, 0), true],
    ["at its start, twelve hours later", at(21, 0), false],
  ])("on a 12-hour clock, %s", (_, now, running) => {
    expect(shownTimeOfDay(now, false)).toMatch(/^\d{2}:\d{2} [AP]M$/);
    expect(isRuningAsShown("09:00 AM", "09:40 AM", now)).toBe(running);
  });

  // "09:20" has no AM or PM and cannot be read back, whereas isRuning compares the same moment
  // directly.
  test("on a 24-hour clock no period is under way", () => {
    clockFormat.twentyFourHours = true;
    expect(shownTimeOfDay(at(9, 20), true)).toBe("09:20");
    expect(isRuningAsShown("09:00 AM", "09:40 AM", at(9, 20))).toBe(false);
    expect(isRuning("09:00 AM", "09:40 AM", at(9, 20))).toBe(true);
  });
});
