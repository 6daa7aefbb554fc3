import type { Locator, Page } from "@playwright/test";

import { accounts, expect, fillSignIn, test } from "./fixtures";
import { followRequests } from "./requests";
import { reachUnreachable, spinners } from "./unreachable";
import { sweepEveryScreen } from "./sweep";

/** What a screen shows when the server cannot be reached, as its failure rule says. */
interface WhenUnreachable {
  /** Shown instead of the screen's own `ready` (which may need the server's data). */
  shows?: (page: Page) => Locator;
  /** The failure's message; none for the screens that fail quietly. */
  message?: (page: Page) => Locator;
  /** The screen keeps its spinner after the failure, as its state holder leaves it loading. */
  keepsLoading?: true;
  /** Server paths the way to the screen needs, kept reachable until it is open. */
  keep?: readonly string[];
  /** The app is started again on the screen once the server is gone, for what loads at start. */
  restart?: true;
  /** What the person does next on the screen. */
  then?: (page: Page) => Promise<void>;
}

const text = (value: string) => (page: Page) => page.getByText(value, { exact: true });
const label = (value: string) => (page: Page) => page.getByLabel(value, { exact: true });
const internetError = text("Internet Error");
const noData = label("No data");
const SEARCH_LIST = ["app/teacher/studentData.php"];

/** Screens missing here draw as when reached, with no message and no spinner left turning. */
const whenUnreachable: Record<string, WhenUnreachable> = {
  "sign-in": {
    then: (page) => fillSignIn(page, accounts.parentOfTwo),
    message: text("Invalid argument"),
  },
  // Started with the server gone, the app shows the home without the announcements.
  announcements: {
    then: async (page) => void (await page.goto("/")),
    shows: text(accounts.parentOfTwo.child),
    message: internetError,
  },
  // The last data stays; the slider's place holds "Reload".
  "student-home": { restart: true, message: (page) => page.getByRole("button", { name: "Reload" }) },
  "image-gallery": { message: (page) => page.getByLabel("Picture not loaded", { exact: true }).first() },
  notifications: { shows: noData },
  homework: { message: text("No Homework.") },
  // The file cannot be fetched: its tile shows so, and a tap tries again.
  "pdf-fullscreen": { keep: ["app/student/getHomework.php"], shows: label("The PDF cannot be shown") },
  attendance: { message: internetError },
  fees: { message: internetError },
  timetable: { message: text("Timetable not found.") },
  results: { message: text("Exam is not taken yet.") },
  calendar: { message: internetError },
  leave: { shows: noData },
  "teacher-home": { restart: true },
  "image-fullscreen": { message: label("Picture not loaded") },
  "teacher-notifications": { shows: noData },
  // The class lists fail quietly; the screen stays on its spinner until the next opening.
  "assign-homework": { keepsLoading: true },
  // The class lists fail quietly and the timetable stays loading.
  "teacher-timetable": {
    shows: (page) => page.getByRole("heading", { name: "Timetable" }),
    keepsLoading: true,
  },
  "teacher-leave": { message: internetError },
  // The first load fails with its toast and leaves the spinner until the screen is opened again.
  "marks-entry": { message: internetError, keepsLoading: true },
  "student-search": {
    shows: text("Falied to load data."),
    message: (page) => page.getByRole("button", { name: "Retry" }),
  },
  "student-view": { keep: SEARCH_LIST, message: text("Falied to load marks.") },
  // The fees fail quietly: the sheet shows zeros.
  "student-fee-sheet": {
    keep: SEARCH_LIST,
    shows: (page) => page.getByRole("dialog").getByRole("heading", { name: "Fees" }),
  },
  "transport-wallet": { keep: SEARCH_LIST, shows: noData },
  "student-report": { keep: SEARCH_LIST, shows: text("Failed To Load Report.") },
  // The status fails quietly; the card keeps its spinners.
  "homework-status": { keep: SEARCH_LIST, keepsLoading: true },
  "admin-dashboard": {
    restart: true,
    shows: text("Failed to load."),
    message: (page) => page.getByRole("button", { name: "Reload" }),
  },
};

test.use({ screenshot: "only-on-failure" });

sweepEveryScreen("with the server unreachable", async ({ page }, row) => {
  const expected = whenUnreachable[row.name] ?? {};
  const requests = followRequests(page);
  await reachUnreachable(page, row, expected);
  await expected.then?.(page);
  await expect((expected.shows ?? row.ready)(page)).toBeVisible();
  if (expected.message) await expect(expected.message(page)).toBeVisible();
  // Once whatever was loading has failed, nothing is left turning but where the screen keeps it.
  await requests.ended();
  if (expected.keepsLoading) await expect(spinners(page).first()).toBeVisible();
  else await expect(spinners(page)).toHaveCount(0);
  await expect(page.locator("body")).not.toHaveText(/^\s*$/);
  await page.screenshot({ path: `test-results/screens/unreachable-${row.name}.png` });
});
