import type { Locator, Page } from "@playwright/test";

import { accounts, expect, type Account } from "./fixtures";
import { closeAnnouncements } from "./student_home";

/**
 * One row per screen of the app: who reaches it, how a person gets there, and what shows that it
 * is drawn. The sweeps (`*.e2e.ts`) walk this table with `e2e/sweep.ts`; a new screen is one row.
 */
export interface ScreenRow {
  /** Also the file name of its screenshots. */
  name: string;
  /** The demo account that reaches it; null for the screens before sign-in. */
  account: Account | null;
  /** From the screen shown after sign-in (or the empty tab) to this one. */
  open(page: Page): Promise<void>;
  /** Visible once the screen is drawn. */
  ready(page: Page): Locator;
}

const tap = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).click();
const heading = (name: string) => (page: Page) => page.getByRole("heading", { name, exact: true });
const testId = (id: string) => (page: Page) => page.getByTestId(id);

/** Waits until what grows out of the button pressed has its full size. */
const grown = (locator: Locator) =>
  expect(locator).toHaveCSS("transform", /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

/** A route address, typed in once the first screen after sign-in is drawn. */
const address = (path: string) => async (page: Page) => {
  await page.goto(path);
};

/** A family's home, once the announcements that open over it by themselves are closed. */
const familyHome = async (page: Page) => closeAnnouncements(page);

/** The teacher's student search, with one student's card found. */
const searchFor = async (page: Page, query: string) => {
  await tap(page, "Students");
  await page.getByLabel("Search students").fill(query);
};

/** Aarav's record, opened from the search. */
const aaravsRecord = async (page: Page) => {
  await searchFor(page, "aarav");
  await page.getByRole("button", { name: /^Aarav Mehta, 5 - A/ }).click();
};

const studentMenu = (student: string, item: string) => async (page: Page) => {
  await searchFor(page, student.split(" ")[0]!);
  await tap(page, `More for ${student}`);
  await page.getByRole("menuitem", { name: item }).click();
};

const family = accounts.parentOfTwo;
const { teacher, admin } = accounts;

export const everyScreen: ScreenRow[] = [
  // Before sign-in, and an address that leads nowhere.
  { name: "sign-in", account: null, open: address("/"), ready: heading("Login") },
  {
    name: "not-found",
    account: family,
    open: address("/nowhere"),
    ready: (p) => p.getByText("Page not found"),
  },

  // A family.
  { name: "announcements", account: family, open: async () => {}, ready: testId("announcement-screen") },
  {
    name: "student-home",
    account: family,
    open: familyHome,
    ready: (p) => p.getByText(family.child, { exact: true }),
  },
  {
    name: "student-drawer",
    account: family,
    open: async (p) => {
      await familyHome(p);
      await tap(p, "Menu");
    },
    ready: (p) => p.getByRole("button", { name: "Switch to Diya" }),
  },
  {
    name: "image-gallery",
    account: family,
    open: async (p) => {
      await familyHome(p);
      await p.getByRole("button", { name: /^Picture \d of 3$/ }).click();
    },
    ready: testId("image-gallery"),
  },
  {
    name: "notifications",
    account: family,
    open: address("/home/notification"),
    ready: heading("Notifications"),
  },
  { name: "homework", account: family, open: address("/home/studentHomework"), ready: heading("HomeWork") },
  {
    name: "pdf-fullscreen",
    account: family,
    open: async (p) => {
      // A browser that opens no tab for a PDF shows it in the app's own view.
      await p.addInitScript(() => {
        window.open = () => null;
      });
      await p.goto("/home/studentHomework");
      await p.getByRole("button", { name: /^PDF / }).first().click();
    },
    ready: (p) => p.getByTestId("pdf-fullscreen").locator("canvas").first(),
  },
  {
    name: "attendance",
    account: family,
    open: address("/home/studentAttendance"),
    ready: heading("Attendence"),
  },
  { name: "fees", account: family, open: address("/home/studentFee"), ready: heading("Fee") },
  {
    name: "timetable",
    account: family,
    open: address("/home/studentTimetable"),
    ready: heading("Timetable"),
  },
  { name: "results", account: family, open: address("/home/studentResult"), ready: heading("Result") },
  { name: "calendar", account: family, open: address("/home/studentCalender"), ready: heading("Calender") },
  { name: "leave", account: family, open: address("/home/studentLeave"), ready: heading("Leave") },
  {
    name: "leave-form",
    account: family,
    open: address("/home/studentLeave/create"),
    ready: heading("New Leave"),
  },
  {
    name: "transport",
    account: family,
    open: address("/home/studentTransport"),
    ready: heading("Transport"),
  },
  { name: "wallet", account: family, open: address("/home/studentWallet"), ready: heading("Wallet") },
  { name: "inquiry", account: family, open: address("/home/studentInquiry"), ready: heading("Inquiry") },
  {
    name: "student-profile",
    account: family,
    open: address("/home/studentProfile"),
    ready: heading("Profile"),
  },
  {
    name: "date-picker",
    account: family,
    open: async (p) => {
      await p.goto("/home/studentLeave/create");
      await tap(p, "From");
    },
    ready: (p) => p.getByRole("dialog", { name: "Select date" }),
  },

  // The teacher.
  {
    name: "teacher-home",
    account: teacher,
    open: async () => {},
    ready: (p) => p.getByText("Anita Deshpande"),
  },
  {
    name: "image-fullscreen",
    account: teacher,
    // The teacher's photo on the profile (a slider picture opens the pager of them all).
    open: async (p) => {
      await tap(p, "Profile");
      await grown(p.getByTestId("teacher-profile"));
      await p.getByTestId("profile-photo").click();
    },
    ready: testId("image-fullscreen"),
  },
  {
    name: "teacher-profile",
    account: teacher,
    open: async (p) => {
      await tap(p, "Profile");
      await grown(p.getByTestId("teacher-profile"));
    },
    ready: testId("teacher-profile"),
  },
  {
    name: "teacher-qr",
    account: teacher,
    open: async (p) => {
      await tap(p, "Attendance QR code");
      await grown(p.getByTestId("attendance-qr-dialog"));
    },
    ready: testId("attendance-qr-code"),
  },
  {
    name: "teacher-notifications",
    account: teacher,
    open: (p) => tap(p, /^Notifications/),
    ready: heading("Notifications"),
  },
  {
    name: "take-attendance",
    account: teacher,
    open: address("/home/teacherAttendance"),
    ready: heading("Take Attendance"),
  },
  {
    name: "assign-homework",
    account: teacher,
    open: address("/home/teacherHomework"),
    ready: heading("Add HomeWork"),
  },
  { name: "marks-entry", account: teacher, open: address("/home/teacherMarks"), ready: heading("Add Marks") },
  {
    name: "teacher-timetable",
    account: teacher,
    open: address("/home/teacherTimetable"),
    ready: heading("Monday"),
  },
  {
    name: "teacher-calendar",
    account: teacher,
    open: address("/home/teacherCalender"),
    ready: heading("Calender"),
  },
  { name: "teacher-leave", account: teacher, open: address("/home/teacherLeave"), ready: heading("Leave") },
  {
    name: "teacher-leave-form",
    account: teacher,
    open: address("/home/teacherLeave/create"),
    ready: heading("New Leave"),
  },
  {
    name: "student-search",
    account: teacher,
    open: (p) => searchFor(p, "mehta"),
    ready: (p) => p.getByRole("button", { name: /^Diya Mehta, 3 - B/ }),
  },
  {
    name: "student-view",
    account: teacher,
    open: aaravsRecord,
    ready: (p) => p.getByText("GR.No. : 1001"),
  },
  {
    name: "student-fee-sheet",
    account: teacher,
    open: async (p) => {
      await aaravsRecord(p);
      await tap(p, "Fees");
    },
    ready: (p) => p.getByText("Recent Paids"),
  },
  {
    name: "transport-wallet",
    account: teacher,
    open: async (p) => {
      await aaravsRecord(p);
      await tap(p, "Transport/Wallet");
    },
    ready: (p) => p.getByTestId("expense").first(),
  },
  {
    name: "student-report",
    account: teacher,
    open: studentMenu("Aarav Mehta", "Report"),
    ready: (p) => p.getByTestId("print-page").first(),
  },
  {
    name: "homework-status",
    account: teacher,
    open: studentMenu("Kavya Iyer", "Homework Status"),
    ready: (p) => p.getByText("Homework Status", { exact: true }),
  },

  // The administrator.
  {
    name: "admin-dashboard",
    account: admin,
    open: async () => {},
    ready: (p) => p.getByText("Larkhollow School", { exact: true }),
  },
  {
    name: "admin-profile",
    account: admin,
    open: async (p) => {
      await tap(p, "School profile");
      await expect(p.locator('[aria-label="School profile"]:not([role])')).toHaveCSS("opacity", "1");
    },
    ready: (p) => p.getByText("14 Orchard Road, Larkhollow 411 045"),
  },
];
