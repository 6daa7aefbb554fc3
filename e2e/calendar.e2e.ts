/*
 * Checks the events calendar against the events the demo server gives for the same account. The
 * list below the grid holds the whole month's events until a day is tapped, then only that day's,
 * and a sideways drag changes the month. The second test replaces the reply with HTML and expects
 * a usable calendar with no events in it.
 */
import type { CalendarEventJson } from "../server/src/views/calendar";
import { studentReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

const PATH = "app/student/getCalender.php";

test("the calendar lists the month's events, follows a swipe of the mouse, and a tapped day", async ({
  page,
  server,
}) => {
  const events = await studentReply<CalendarEventJson[]>(server.url, accounts.parentOfTwo, PATH);
  // Dates are written day-month-year, so "25-12-2026" belongs to the month "12-2026".
  const inMonth = (month: string) => events.filter((e) => e.date.endsWith(month));
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentCalender");

  await expect(page.getByRole("heading", { name: "Calender" })).toBeVisible();
  await expect(page.getByText("December 2026")).toBeVisible();
  const entries = page.getByTestId("event-entry");
  await expect(entries).toHaveCount(inMonth("12-2026").length);
  await expect(page.getByTestId("day-25-12-2026")).toHaveAccessibleName("25 December 2026, events");
  // A plain string has to match the whole name, so this also proves that a day without events is
  // not announced as having any.
  await expect(page.getByTestId("day-22-12-2026")).toHaveAccessibleName("22 December 2026");
  await snapshot(page, "calendar");

  // A mouse drag to the left shows the next month and its events.
  const grid = (await page.getByTestId("day-16-12-2026").boundingBox())!;
  // The box of a single day serves as the anchor: the drag runs 300 pixels to the left across the
  // grid, drifting down by 4 as a hand would.
  await page.mouse.move(grid.x + 250, grid.y + 10);
  await page.mouse.down();
  await page.mouse.move(grid.x - 50, grid.y + 14, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText("January 2027")).toBeVisible();
  await expect(entries).toHaveCount(inMonth("01-2027").length);

  await page.getByTestId("day-26-01-2027").click();
  // The month's list narrows to the tapped day, which has a single event.
  await expect(entries).toHaveCount(1);
  await expect(entries.getByText("Republic Day")).toBeVisible();
  await expect(entries.getByText("Tue", { exact: true })).toBeVisible();
  // Written in decimal as the opaque red F4 43 36.
  await expect(page.getByTestId("event-box")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await snapshot(page, "calendar-day");

  // A day without events empties the list; it does not fall back to the whole month.
  await page.getByTestId("day-27-01-2027").click();
  await expect(entries).toHaveCount(0);
});

test("a broken reply shows Server Error and the calendar without events", async ({ page }) => {
  await signIn(page, accounts.parentOfOne);
  await page.route(`**/erp/${PATH}`, (route) =>
    route.fulfill({ body: "<html>Bad gateway</html>", contentType: "text/html" }),
  );
  await page.goto("/home/studentCalender");
  await expect(page.getByText("Server Error")).toBeVisible();
  await expect(page.getByText("December 2026")).toBeVisible();
  // The same day is named with "events" in the test above; here the name ends at the year because
  // no events were read.
  await expect(page.getByTestId("day-25-12-2026")).toHaveAccessibleName("25 December 2026");
  // Checked after the message has appeared, when the reply has been dealt with; earlier, an empty
  // list would prove nothing.
  await expect(page.getByTestId("event-entry")).toHaveCount(0);
});
