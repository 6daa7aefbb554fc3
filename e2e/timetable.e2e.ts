/*
 * Checks the student's timetable against the server's reply: the opening day, the colours of the
 * running period and of the break, and each way of turning the days. The turns build on one
 * another, from Monday to Tuesday, Wednesday, Thursday and back to Wednesday, so their order
 * matters. A last test aborts the request and expects a message instead.
 */
import type { TimetableColumnJson } from "../server/src/views/timetable";
import { studentReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

const PATH = "app/student/timetableStudent.php";
const GREEN = "rgb(56, 142, 60)";
const RED = "rgb(229, 57, 53)";

test("a student's timetable opens on today, marks the break and the period under way, and turns by arrow, drag and wheel", async ({
  page,
  server,
}) => {
  // The first column holds the period times; the rest are the days.
  const [time, ...days] = await studentReply<TimetableColumnJson[]>(server.url, accounts.parentOfTwo, PATH);
  expect(days.map((d) => d.title)).toContain("Monday");
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentTimetable");

  await expect(page.getByRole("heading", { name: "Timetable" })).toBeVisible();
  // TODAY is a Monday and the browser's clock is at half past nine.
  const day = page.getByRole("heading", { name: "Monday" });
  await expect(day).toBeVisible();
  await expect(day).toBeInViewport();
  // The first day column is taken to be Monday; the check above shows only that Monday is among
  // them.
  const monday = days[0]!;
  // The time cells keep the start in subject and the end in teacher. Two-digit hours let strings
  // be compared: a period from "09:00 AM" to "10:00 AM" contains "09:30 AM". With no such period
  // the index is -1 and the label below cannot be built.
  const running = time!.data.findIndex((cell) => cell.subject <= "09:30 AM" && "09:30 AM" <= cell.teacher);
  const runningRow = page.getByLabel(
    `${time!.data[running]!.subject} to ${time!.data[running]!.teacher}, ${monday.data[running]!.subject}, ${monday.data[running]!.teacher}, now`,
  );
  await expect(runningRow.getByText(monday.data[running]!.subject)).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(runningRow.locator("div").first()).toHaveCSS("background-color", GREEN);
  const breakRow = page.getByTestId("period-break").first();
  // The break must be on screen without any scrolling.
  await expect(breakRow).toBeInViewport();
  await expect(breakRow).toHaveCSS("background-color", RED);
  await expect(breakRow.getByText("Break")).toHaveCSS("color", "rgb(255, 255, 255)");
  await snapshot(page, "timetable");

  await page.getByRole("button", { name: "Next day" }).click();
  await expect(page.getByRole("heading", { name: "Tuesday" })).toBeInViewport();

  // A mouse drag to the left turns to the next day.
  const pager = page.getByTestId("pager");
  // Measured once and reused for the wheel, since turning days leaves the pager itself in place.
  const box = (await pager.boundingBox())!;
  // The drag runs from 80% to 20% of the width, so on a pager 400 wide it goes from 320 to 80. It
  // drifts down by only 5 pixels, which keeps it clearly sideways.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 305, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByRole("heading", { name: "Wednesday" })).toBeInViewport();

  // So does a wheel turned sideways; the upright wheel scrolls the day instead.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  // The first argument is the horizontal distance; the vertical one is zero, so nothing scrolls up
  // or down.
  await page.mouse.wheel(120, 0);
  await expect(page.getByRole("heading", { name: "Thursday" })).toBeInViewport();
  await page.getByRole("button", { name: "Previous day" }).click();
  await expect(page.getByRole("heading", { name: "Wednesday" })).toBeInViewport();
});

test("a failed fetch shows Timetable not found.", async ({ page }) => {
  await signIn(page, accounts.parentOfOne);
  // Set after signing in and before the screen opens, so its first fetch is the one refused.
  await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
  await page.goto("/home/studentTimetable");
  await expect(page.getByText("Timetable not found.")).toBeVisible();
  await snapshot(page, "timetable-failed");
});
