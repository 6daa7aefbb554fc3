/*
 * Checks `pickLeaveDay` against a fake date picker: each case sets what the picker answers, then
 * looks at the text returned and at the range and opening day the picker was asked for. The clock
 * is pinned so that "today" is the same day in the test and in the code.
 */
import { datePicker } from "@/src/platform/date_picker/fake";

import { PINNED_NOW, pinClock } from "@/src/test/clock";

import { LAST_LEAVE_DAY, pickLeaveDay } from "./leave_form";

/**
 * Local midnight, as `startOfToday` gives: the dates are compared to the millisecond, so a time of
 * day left in would fail.
 */
const today = () => new Date(PINNED_NOW.getFullYear(), PINNED_NOW.getMonth(), PINNED_NOW.getDate());

beforeEach(() => pinClock());

test.each([
  ["an empty day opens on today", "", today],
  ["a day ahead opens on that day", "10-03-2027", () => new Date(2027, 2, 10)],
  ["a day kept from before today opens on today", "01-01-2020", today],
  ["a day past the last opens on the last", "05-05-2060", () => LAST_LEAVE_DAY],
  ["an unreadable day opens on today", "2027-03-10", today],
])("%s, with no day before today nor after 1 January 2050", async (_, current, initial) => {
  // The time of day must not reach the result: 15:30 on month index 2 comes back as plain
  // "11-03-2027".
  datePicker.answer = new Date(2027, 2, 11, 15, 30);
  expect(await pickLeaveDay(current)).toBe("11-03-2027");
  expect(datePicker.requests).toEqual([{ initial: initial(), first: today(), last: new Date(2050, 0, 1) }]);
});

test("a cancelled pick gives nothing", async () => {
  expect(await pickLeaveDay("")).toBeUndefined();
});
