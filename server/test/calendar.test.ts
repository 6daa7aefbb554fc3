/*
 * Checks the date helpers and the seeded holiday list as plain functions, with no server or
 * database. Days are passed and compared as ISO text, whose alphabetical order is also date order.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { addDays, dayOfNextMonth, parseIsoDate, schoolYearStart, weekday } from "../src/dates";
import { schoolHolidays } from "../src/db/seed/calendar";

describe("dates", () => {
  it("rejects days that do not exist", () => {
    for (const text of ["2026-02-29", "2026-13-01", "2026-04-31", "26-12-20", "2026-1-05"]) {
      assert.equal(parseIsoDate(text), null, text);
    }
    // 2028 is a leap year, so the strict parser must still let 29 February through.
    assert.notEqual(parseIsoDate("2028-02-29"), null);
  });

  // The year turns on 1 June itself: 2026-05-31 still belongs to the year from 2025-06-01.
  const years = [
    ["2026-06-01", "2026-06-01"],
    ["2026-05-31", "2025-06-01"],
    ["2027-01-15", "2026-06-01"],
    ["2026-12-31", "2026-06-01"],
  ];
  for (const [day, start] of years) {
    it(`puts ${day} in the school year from ${start}`, () =>
      assert.equal(schoolYearStart(day as string), start));
  }

  it("rolls the 15th of next month over the year end", () => {
    assert.equal(dayOfNextMonth("2026-12-20", 15), "2027-01-15");
    assert.equal(dayOfNextMonth("2027-01-31", 15), "2027-02-15");
  });
});

describe("school holidays", () => {
  for (const yearStart of ["2025-06-01", "2026-06-01", "2027-06-01", "2028-06-01"]) {
    it(`give the year from ${yearStart} a Monday-to-Saturday Diwali break in late October`, () => {
      const diwali = schoolHolidays(yearStart)
        .filter((h) => h.name === "Diwali break")
        .map((h) => h.day);
      assert.equal(diwali.length, 6);
      const first = diwali[0] as string;
      assert.equal(weekday(first), 1);
      // The window holds seven days and so exactly one Monday, which with the weekday check fixes
      // a single date, 2026-10-26 for the year from 2026-06-01.
      assert.ok(
        first >= `${yearStart.slice(0, 4)}-10-25` && first <= `${yearStart.slice(0, 4)}-10-31`,
        first,
      );
      assert.deepEqual(
        diwali,
        [0, 1, 2, 3, 4, 5].map((n) => addDays(first, n)),
      );
    });
  }
});
