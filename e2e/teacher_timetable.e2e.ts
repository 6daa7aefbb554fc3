/*
 * Checks the teacher's timetable lookup: choosing a class, the day it opens on, the marking of the
 * running period and what survives a reload. Expected texts come from the server's own reply,
 * whose first column holds the times and whose next one is Monday. The other tests cover a load
 * that fails and then recovers, and a locale in which no period is marked.
 */
import type { Page } from "@playwright/test";

import type { TimetableColumnJson } from "../server/src/views/timetable";
import { teacherReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { followRequests } from "./requests";
import { snapshot } from "./screens";

const PATH = "app/teacher/timetableTeacher.php";
const GREEN = "rgb(56, 142, 60)";
const RED = "rgb(229, 57, 53)";

/**
 * Picks one item from a dropdown. The exact match keeps a short name such as "A" from also
 * matching longer items that contain it.
 */
async function choose(page: Page, list: "Standard" | "Division", item: string) {
  await page.getByRole("combobox", { name: list }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
}

test("a teacher looks up a class's timetable, turned to today, and finds the class again after a reload", async ({
  page,
  server,
}) => {
  // Division "2" in the request is the one the screen lists as B.
  const [time, monday] = await teacherReply<TimetableColumnJson[]>(server.url, PATH, { std: "5", div: "2" });
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Timetable", exact: true }).click();
  await expect(page).toHaveURL(/\/home\/teacherTimetable$/);

  await expect(page.getByRole("heading", { name: "Timetable" })).toBeVisible();
  // The list starts at 1, so finding 5 after the reload shows that the choice was kept and is not
  // the default.
  await expect(page.getByRole("combobox", { name: "Standard" })).toHaveText("1");
  await choose(page, "Standard", "5");
  await choose(page, "Division", "B");
  // TODAY is a Monday and the browser's clock is at half past nine.
  await expect(page.getByRole("heading", { name: "Monday" })).toBeInViewport();
  // In the time column, subject holds a period's start and teacher its end. The comparison is
  // between strings, which works here because hours have two digits: "09:00 AM" <= "09:30 AM" <=
  // "10:00 AM". Both ends are inclusive, so at a shared boundary the earlier period is found.
  const running = time!.data.findIndex((cell) => cell.subject <= "09:30 AM" && "09:30 AM" <= cell.teacher);
  const runningRow = page.getByTestId("period-running").first();
  // The label joins the time cell and Monday's cell at the same index, so the columns must line up
  // row by row.
  await expect(runningRow).toHaveAttribute(
    "aria-label",
    `${time!.data[running]!.subject} to ${time!.data[running]!.teacher}, ${monday!.data[running]!.subject}, ${monday!.data[running]!.teacher}, now`,
  );
  await expect(runningRow.locator("div").first()).toHaveCSS("background-color", GREEN);
  await expect(page.getByTestId("period-break").first()).toHaveCSS("background-color", RED);
  await snapshot(page, "teacher-timetable");

  await page.getByRole("button", { name: "Next day" }).click();
  await expect(page.getByRole("heading", { name: "Tuesday" })).toBeInViewport();

  // The class chosen is remembered on the device.
  await page.reload();
  await expect(page.getByRole("combobox", { name: "Standard" })).toHaveText("5");
  await expect(page.getByRole("combobox", { name: "Division" })).toHaveText("B");
  // Tuesday was showing before the reload: the class is remembered, but the day goes back to
  // today.
  await expect(page.getByRole("heading", { name: "Monday" })).toBeInViewport();
  const [slot, lesson] = [time!.data[0]!, monday!.data[0]!];
  await expect(
    page.getByLabel(`${slot.subject} to ${slot.teacher}, ${lesson.subject}, ${lesson.teacher}`).first(),
  ).toBeInViewport();

  // Standard 10 B has no timetable yet.
  await choose(page, "Standard", "10");
  // Only the standard was changed, so the division is still B.
  await expect(page.getByText("Timetable not created yet.")).toBeVisible();
  await snapshot(page, "teacher-timetable-not-created");
});

test("a failed load keeps the small spinner until another class loads", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherTimetable");
  await expect(page.getByRole("heading", { name: "Monday" })).toBeInViewport();
  // Set once the first timetable is showing, so only the load for the next class fails.
  await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
  const requests = followRequests(page);
  // The wait starts before the choice that causes the request; started afterwards, it could miss
  // the failure.
  const failed = page.waitForEvent("requestfailed", (request) => request.url().endsWith(PATH));
  await choose(page, "Division", "B");
  await expect(page.getByLabel("Loading")).toBeVisible();
  await failed;
  await requests.ended();
  // The same spinner is checked again after the request has failed and ended, which shows that the
  // failure does not remove it.
  await expect(page.getByLabel("Loading")).toBeVisible();
  // A count of zero passes at once, so it means something only after the failure has been handled.
  await expect(page.getByText("Internet Error")).toHaveCount(0);
  await snapshot(page, "teacher-timetable-failed");

  await page.unroute(`**/erp/${PATH}`);
  await choose(page, "Division", "A");
  await expect(page.getByRole("heading", { name: "Monday" })).toBeInViewport();
});

test.describe("on a browser whose clock shows 24 hours", () => {
  test.use({ locale: "en-GB" });

  test("no period is marked as under way", async ({ page }) => {
    await signIn(page, accounts.teacher);
    await page.goto("/home/teacherTimetable");
    await expect(page.getByRole("heading", { name: "Monday" })).toBeInViewport();
    // Waiting for a break row proves that the periods are drawn; without it, the zero count below
    // could pass on an empty screen.
    await expect(page.getByTestId("period-break").first()).toBeVisible();
    await expect(page.getByTestId("period-running")).toHaveCount(0);
  });
});
