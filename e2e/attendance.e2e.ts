/*
 * Compares the student's attendance screen with the figures the demo server gives for the same
 * account, then checks its failure messages and the redirect of a teacher. The expected counts and
 * days are asked for directly, outside the browser, so no figures are written into the test. The
 * calendar can only be checked one month at a time, so the test first walks back to the month of
 * the latest absence.
 */
import { format } from "date-fns";

import type { AttendanceJson } from "../server/src/views/attendance";
import { studentReply } from "./api";
import { TODAY, accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Used both for asking the server directly and for catching the screen's own request.
 */
const PATH = "app/student/attendenceDetails.php";

test("a student sees the counts, the share present and the days on the calendar", async ({
  page,
  server,
}) => {
  const expected = await studentReply<AttendanceJson>(server.url, accounts.parentOfOne, PATH);
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentAttendance");

  await expect(page.getByRole("heading", { name: "Attendence" })).toBeVisible();
  await expect(page.getByLabel(`Total ${expected.total}`)).toBeVisible();
  await expect(page.getByLabel(`Present ${expected.present}`)).toBeVisible();
  await expect(page.getByLabel(`Absent ${expected.absent}`)).toBeVisible();
  // With 45 days present out of 50 the label reads "90.00%"; both decimals are always written.
  await expect(page.getByTestId("attendance-percent")).toHaveText(
    `${((expected.present / expected.total) * 100).toFixed(2)}%`,
  );

  // The calendar opens on this month; walk back to the month of the latest absence.
  const [day, month, year] = expected.absents.at(-1)!.split("-").map(Number) as [number, number, number];
  // The server writes days as day-month-year, while Date counts months from 0, so 12 becomes 11
  // for December.
  const absentMonth = new Date(year, month - 1, 1);
  await expect(page.getByText(format(new Date(`${TODAY}T12:00:00`), "MMMM yyyy"))).toBeVisible();
  // `isVisible` answers at once without waiting, which is why the opening month is awaited first.
  // The walk only goes backwards, so the latest absence must not lie after this month.
  while (!(await page.getByText(format(absentMonth, "MMMM yyyy")).isVisible())) {
    await page.getByRole("button", { name: "Previous month" }).click();
  }
  const cell = page.getByTestId(`day-${expected.absents.at(-1)}`);
  await expect(cell).toHaveAttribute(
    "aria-label",
    `${format(new Date(year, month - 1, day), "d MMMM yyyy")}, absent`,
  );
  await expect(cell).toHaveCSS("background-color", "rgb(255, 59, 48)");
  // That month may hold no present day, in which case the colour check is skipped.
  const present = expected.presents.find((d) => d.endsWith(format(absentMonth, "MM-yyyy")));
  if (present)
    await expect(page.getByTestId(`day-${present}`)).toHaveCSS("background-color", "rgb(52, 199, 89)");
  // Six week rows from Sunday; the neighbouring months' days are not drawn.
  await expect(page.getByText("Sun", { exact: true })).toBeVisible();
  // Day 0 of the following month is the last day of this one: for December 2026, `new Date(2026,
  // 12, 0)` is the 31st, so 31 cells are expected.
  await expect(page.locator('[data-testid^="day-"]')).toHaveCount(new Date(year, month, 0).getDate());
  await snapshot(page, "attendance");
});

test("a failed load shows the toast and No Data Found.", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
  await page.goto("/home/studentAttendance");
  await expect(page.getByText("Internet Error")).toBeVisible();
  await expect(page.getByText("No Data Found.")).toBeVisible();

  // The route added last is tried first, so this one takes over from the refused connection. A
  // reply that arrives but is not JSON gives a different message from no reply at all.
  await page.route(`**/erp/${PATH}`, (route) =>
    route.fulfill({ body: "<html>Bad gateway</html>", contentType: "text/html" }),
  );
  await page.reload();
  await expect(page.getByText("Server Error")).toBeVisible();
});

test("a teacher who opens the student attendance is taken to the teacher's", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home/studentAttendance");
  await expect(page).toHaveURL(/\/home\/teacherAttendance$/);
});
