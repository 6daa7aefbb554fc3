/*
 * Checks the teacher's calendar against the event list requested directly from the demo server, so
 * the expected counts follow its data. The first test narrows the list from a month to a day and
 * then moves to the next month; the second swaps the reply for HTML and expects an empty calendar
 * with no error.
 */
import type { CalendarEventJson } from "../server/src/views/calendar";
import { teacherReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

const PATH = "app/teacher/teacherCalender.php";

test("a teacher's calendar lists the month's events, a tapped day's, and the next month's", async ({
  page,
  server,
}) => {
  const events = await teacherReply<CalendarEventJson[]>(server.url, PATH, {});
  // Dates are day-month-year, so a suffix picks the month: "25-12-2026" ends with "12-2026".
  const inMonth = (month: string) => events.filter((e) => e.date.endsWith(month));
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Calender", exact: true }).click();
  await expect(page).toHaveURL(/\/home\/teacherCalender$/);

  await expect(page.getByRole("heading", { name: "Calender" })).toBeVisible();
  await expect(page.getByText("December 2026")).toBeVisible();
  const entries = page.getByTestId("event-entry");
  await expect(entries).toHaveCount(inMonth("12-2026").length);
  await expect(page.getByTestId("day-25-12-2026")).toHaveAccessibleName("25 December 2026, events");
  await snapshot(page, "teacher-calendar");

  // Needs at least one event on this day, and the calendar must list the day's events in the
  // reply's order.
  const [christmas] = events.filter((e) => e.date === "25-12-2026");
  await page.getByTestId("day-25-12-2026").click();
  await expect(entries).toHaveCount(events.filter((e) => e.date === "25-12-2026").length);
  await expect(entries.first().getByText(christmas!.title)).toBeVisible();
  await expect(entries.first().getByText(`${christmas!.stime} - ${christmas!.etime}`)).toBeVisible();
  // A day without events empties the list instead of falling back to the whole month.
  await page.getByTestId("day-22-12-2026").click();
  await expect(entries).toHaveCount(0);

  await page.getByRole("button", { name: "Next month" }).click();
  await expect(page.getByText("January 2027")).toBeVisible();
  // The chosen day no longer narrows the list after the month changes.
  await expect(entries).toHaveCount(inMonth("01-2027").length);
});

test("a broken reply is quiet: the calendar shows without events", async ({ page }) => {
  await signIn(page, accounts.teacher);
  // Playwright fulfils with status 200 by default, so what breaks is the body, not the status.
  await page.route(`**/erp/${PATH}`, (route) =>
    route.fulfill({ body: "<html>Bad gateway</html>", contentType: "text/html" }),
  );
  await page.goto("/home/teacherCalender");
  await expect(page.getByText("December 2026")).toBeVisible();
  await expect(page.getByTestId("day-25-12-2026")).toHaveAccessibleName("25 December 2026");
  await expect(page.getByTestId("event-entry")).toHaveCount(0);
  // Checked once the calendar is drawn, as a blank page would also have no error text.
  await expect(page.getByText("Server Error")).toHaveCount(0);
});
