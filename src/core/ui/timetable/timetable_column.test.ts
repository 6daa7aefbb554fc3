import { isRuning } from "./timetable_column";

const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 16, hours, minutes, seconds);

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
