/*
 * Checks the date arithmetic behind the month calendar with fixed dates in local time: the six-row
 * month grid, the limits on moving from month to month, and the strip of whole weeks. The strip
 * cases chain the helpers, since the start that stripStart returns is what weekRows and inStrip
 * are then given. Months count from 0 in these dates, so 11 is December.
 */
import { canMoveMonth, inStrip, monthGrid, stripStart, weekRows } from "./month_grid";

/**
 * Empty places become 0, which is no day of a month, so a row compares as plain numbers.
 */
const dayNumbers = (month: Date) => monthGrid(month).map((week) => week.map((day) => day?.getDate() ?? 0));

test.each([
  ["February 2026 starts on a Sunday", new Date(2026, 1, 10), [1, 2, 3, 4, 5, 6, 7], 28],
  [
    "August 2026 starts on a Saturday and needs all six rows",
    new Date(2026, 7, 1),
    [0, 0, 0, 0, 0, 0, 1],
    31,
  ],
  ["December 2026 starts on a Tuesday", new Date(2026, 11, 31), [0, 0, 1, 2, 3, 4, 5], 31],
])("%s", (_, month, firstWeek, days) => {
  // August 2026 has six empty places before its 31 days, 37 in all, so five rows of 7 would lose
  // two days. February's 28 fill just four rows, yet the grid keeps six.
  const grid = dayNumbers(month);
  expect(grid).toHaveLength(6);
  expect(grid.every((week) => week.length === 7)).toBe(true);
  expect(grid[0]).toEqual(firstWeek);
  // Only the month's own days, each once and in order; the neighbours' places stay empty.
  expect(grid.flat().filter((day) => day > 0)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  expect(
    monthGrid(month)
      .flat()
      .every((day) => day === null || day.getMonth() === month.getMonth()),
  ).toBe(true);
});

describe("canMoveMonth", () => {
  // 365 days either side of 14 December 2026.
  const range = { first: new Date(2025, 11, 14, 9, 30), last: new Date(2027, 11, 14, 9, 30) };
  // A month that is only partly in range is still allowed: December 2025 ends after the 14th, when
  // the range begins, while November 2025 is over before it.
  test.each([
    ["to the month of the range's first day", new Date(2026, 0, 1), -1, true],
    ["to the month before it", new Date(2025, 11, 1), -1, false],
    ["to the month of the range's last day", new Date(2027, 10, 1), 1, true],
    ["to the month after it", new Date(2027, 11, 1), 1, false],
    ["within the range", new Date(2026, 11, 1), 1, true],
  ])("%s", (_, month, by, allowed) => {
    expect(canMoveMonth(month, by, range)).toBe(allowed);
  });

  test("every month without a range", () => {
    expect(canMoveMonth(new Date(1900, 0, 1), -1)).toBe(true);
  });
});

describe("the week strip", () => {
  const numbers = (rows: Date[][]) => rows.map((week) => week.map((day) => day.getDate()));

  test.each([
    ["one week: the day's own, from Sunday", 1, new Date(2026, 11, 14), [[13, 14, 15, 16, 17, 18, 19]]],
    [
      "five weeks: the day's week last, across the month's start",
      5,
      new Date(2026, 11, 19),
      [
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11, 12],
        [13, 14, 15, 16, 17, 18, 19],
      ],
    ],
    ["a Sunday starts its own week", 1, new Date(2026, 10, 1), [[1, 2, 3, 4, 5, 6, 7]]],
  ])("%s", (_, weeks, day, expected) => {
    // For Saturday 19 December, going back 6 days gives Sunday the 13th, and four more weeks give
    // 15 November.
    const start = stripStart(day, weeks);
    expect(start.getDay()).toBe(0);
    expect(numbers(weekRows(start, weeks))).toEqual(expected);
    expect(inStrip(day, start, weeks)).toBe(true);
  });

  test("knows the days it holds, up to its last Saturday", () => {
    // The strip runs from Sunday the 13th up to, but not including, midnight on the 20th. The time
    // of day is dropped before comparing, so 23:59 on the 19th still counts.
    const start = stripStart(new Date(2026, 11, 14), 1);
    expect(inStrip(new Date(2026, 11, 13, 0, 0), start, 1)).toBe(true);
    expect(inStrip(new Date(2026, 11, 19, 23, 59), start, 1)).toBe(true);
    expect(inStrip(new Date(2026, 11, 20), start, 1)).toBe(false);
    expect(inStrip(new Date(2026, 11, 12, 23, 59), start, 1)).toBe(false);
  });
});
