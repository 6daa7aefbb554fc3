/*
 * Checks the dashboard's models and figure functions directly, with no server call or screen. The
 * decoding cases start from one shared reply and spread a single changed key over it, so a failure
 * points at that key. The figure cases hand small records straight to the pure functions, with
 * edge values such as a total of 0 or text that is not a number.
 */
import { formatDay } from "@/src/core/dates";
import { DecodeFailure } from "@/src/core/failure";

import { AdminDashboardModel } from "./admin_dashboard_model";
import { AdminProfile } from "./admin_profile";
import {
  attendancePercent,
  attendanceShare,
  attendanceTaken,
  barFill,
  dateWindow,
  feeShare,
  pendingAmount,
} from "./dashboard_figures";
import { dashboardReply as reply } from "./dashboard_reply.fixture";

describe("AdminDashboardModel", () => {
  test("keeps every figure as the text that arrived and writes the server's keys back", () => {
    const model = AdminDashboardModel.fromJson(reply);
    expect(model.totalPaidFee).toBe("2456300.50");
    expect(model.genderChart[0]).toEqual({ std: "1", female: "14", male: "15", total: 29 });
    // The round trip also covers the keys that contain a space: "Gender Chart" is read into
    // `genderChart` and has to go back out under its original key.
    expect(model.toJson()).toEqual(reply);
  });

  test.each(["totalIncome", "totalExpense", "onHand"])("%s missing or null reads as an empty text", (key) => {
    // Destructuring takes the key out altogether, which is the missing case; the null case below
    // keeps the key and changes its value.
    const { [key]: _, ...without } = reply as Record<string, unknown>;
    expect(AdminDashboardModel.fromJson(without)[key as "onHand"]).toBe("");
    expect(AdminDashboardModel.fromJson({ ...reply, [key]: null })[key as "onHand"]).toBe("");
  });

  // One bad element in a list rejects the whole reply, not just that element.
  test.each([
    ["a summary figure as a number", { ...reply, totalStudents: 1204 }],
    ["a summary figure null", { ...reply, pendingFees: null }],
    ["an optional figure as a number", { ...reply, onHand: 5 }],
    [
      "a gender total as text",
      { ...reply, "Gender Chart": [{ std: "1", female: "1", male: "1", total: "2" }] },
    ],
    [
      "an attendance count as text",
      { ...reply, attendence: [{ course: "1", present: "3", absent: 0, total: 3 }] },
    ],
    [
      "an attendance count with a fraction",
      { ...reply, attendence: [{ course: "1", present: 1.5, absent: 0, total: 3 }] },
    ],
    ["a pie value as a number", { ...reply, pieChart: [{ label: "Cash", value: 12 }] }],
    ["a fee element without its total", { ...reply, stdwisePaidFee: [{ std: "1", paid: "1" }] }],
    ["no inquiry list", { ...reply, "Inquiry Chart": undefined }],
  ])("%s fails the reply", (_, json) => {
    // The decode runs inside the arrow function so that `toThrow` can catch the error; called
    // directly, it would throw before `expect` ran.
    expect(() => AdminDashboardModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

// The lengths sit on both sides of the two limits: "logo" has 4 characters and is not shown,
// "a.png" has 5 and is shown but does not open.
test.each([
  ["", false, false],
  ["logo", false, false],
  ["a.png", true, false],
  ["files/school/logo.png", true, true],
])("a logo path %j: shown %s, opens full screen %s", (logo, shown, opens) => {
  const profile = new AdminProfile("Larkhollow School", logo, "14 Orchard Road", "");
  expect([profile.hasLogo, profile.logoOpensFullScreen]).toEqual([shown, opens]);
});

describe("a class's attendance tile", () => {
  test.each([
    [2, 0, 3, "66%", true],
    [30, 10, 40, "75%", true],
    [29, 71, 100, "29%", true],
    [0, 0, 40, "0%", false],
    [0, 3, 3, "0%", true],
    [4, 0, 0, "400%", true],
  ])("%i present, %i absent of %i: %s, taken %s", (present, absent, total, percent, taken) => {
    const record = { course: "5 A", present, absent, total };
    expect(attendancePercent(record)).toBe(percent);
    expect(attendanceTaken(record)).toBe(taken);
  });

  test("a total of 0 counts as 1 and the bar stays inside its tile", () => {
    const record = { course: "5 A", present: 4, absent: 0, total: 0 };
    // The share itself is not limited, 4 ÷ 1 = 4; only `barFill` brings it down to 1.
    expect(attendanceShare(record)).toBe(4);
    expect(barFill(attendanceShare(record))).toBe(1);
  });
});

// The bar keeps fractions and the pending amount drops them: "7000.50" of "12000" fills 7000.5 ÷
// 12000 but leaves 12000 − 7000 = 5000. An empty total divides by 1 for the bar, yet counts as 0
// when pending, so "500" paid gives −500.
describe("a class's fee bar", () => {
  test.each([
    ["7000", "12000", 7000 / 12000, 5000],
    ["13000", "12000", 1, -1000],
    ["7000.50", "12000", 7000.5 / 12000, 5000],
    ["abc", "12000", 0, 12000],
    ["500", "", 1, -500],
    ["500", "0", 1, -500],
    ["0", "0", 0, 0],
    ["-200", "1000", 0, 1200],
  ])("paid %j of %j: bar %d, pending %i", (paid, total, bar, pending) => {
    const record = { std: "1", paid, total };
    expect(barFill(feeShare(record))).toBeCloseTo(bar);
    expect(pendingAmount(record)).toBe(pending);
  });
});

test("the picker offers 28 days either side of the selected day", () => {
  // Months count from 0, so 2 is March. February 2024 has 29 days, which puts 28 days before 15
  // March on 16 February.
  const { first, last } = dateWindow(new Date(2024, 2, 15, 18, 40));
  expect([formatDay(first), formatDay(last)]).toEqual(["16-02-2024", "12-04-2024"]);
});
