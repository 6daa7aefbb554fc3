/*
 * Drives the student home in a browser: the start from stored data, the dashboard, the drawer,
 * reloading, the picture slider and the unread messages. Expected figures are mostly fetched from
 * the demo server with the same account that signs in, then compared with the screen. Tests that
 * need a slow or failing network put a route on the page and steer it with a flag the handler
 * reads at each request. The demo server is shared by the tests of a worker, so a test that
 * changes its setup has to put it back.
 */
import type { Page, Route } from "@playwright/test";

import type { HomeDataJson } from "../server/src/views/home";
import type { NotificationJson } from "../server/src/views/notifications";
import { replyTo, studentReply } from "./api";
import { accounts, expect, signIn, storedPreference, test, type Account } from "./fixtures";
import { pageTurn } from "./requests";
import { snapshot } from "./screens";
import { closeAnnouncements } from "./student_home";

/**
 * The reply depends on the account, so a test that switches child must pass the second one;
 * without an argument the figures are those of `parentOfTwo`.
 */
const homeData = (url: string, account: Account = accounts.parentOfTwo) =>
  replyTo<HomeDataJson>(url, account, "app/student/HomeData.php", { sid: "LHS001" });

/** The slider's picture on view. */
const picture = (page: Page) => page.getByRole("button", { name: /^Picture \d of \d$/ }).first();
const title = (page: Page) => page.getByTestId("home-title");
const grid = (page: Page) => page.getByTestId("button-grid").getByRole("button");

test("the home draws the stored child at once, before any reply has arrived", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(picture(page)).toBeVisible();
  await expect.poll(() => storedPreference(page, "studentData")).not.toBe("");

  // Every call of the next start is held until the home has been seen.
  const held: Route[] = [];
  let holding = true;
  // A held route is neither answered nor passed on, so its request stays pending in the page.
  // `void` drops the new length that `push` returns.
  await page.route("**/erp/app/**", (route) => (holding ? void held.push(route) : route.continue()));
  await page.reload();
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await expect(page.getByText("5 - A", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Homework" })).toBeVisible();
  // Shows that the page did ask for data and got none, so what was checked above can only have
  // come from storage.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await snapshot(page, "home-before-replies");

  // The flag must fall before the list is emptied: a request arriving in between would otherwise
  // be added to a list nobody reads again, and would hang.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.getByText("Fee : ", { exact: false })).toBeVisible();
});

test("the dashboard shows the child's day, and the grid what the record allows", async ({ page, server }) => {
  const data = await homeData(server.url);
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();

  // Here the share is of the total, unlike on the fee page: 15000 of 20000 gives 75.00, and the
  // pending amount below is the remaining 5000.
  const paid = ((data.fees.paid / data.fees.total) * 100).toFixed(2);
  await expect(page.getByTestId("home-fee-percent")).toHaveText(`Fee : ${paid}%`);
  await expect(page.getByText(`Pending : ${data.fees.total - data.fees.paid}`)).toBeVisible();
  await expect(page.getByText(`₹ ${data.balance}`)).toBeVisible();
  await expect(page.getByTestId("event-card")).toHaveCount(data.events.length);
  await expect(page.getByTestId("report-card")).toHaveCount(data.result.length);
  const homework = page.getByRole("button", { name: "Homework" }).filter({ hasText: "  Homework" });
  // An exact match for each line means that a line cut short or joined to another fails.
  for (const line of data.hw) await expect(homework.getByText(line, { exact: true })).toBeVisible();
  // The first child uses transport and the hostel: every button.
  await expect(grid(page)).toHaveText([
    ...["Homework", "Attendance", "Fee", "Timetable", "Result", "Calendar"],
    ...["Transport", "Wallet", "Leave", "Inquiry"],
  ]);
  await snapshot(page, "home");
  await page.getByTestId("button-grid").scrollIntoViewIfNeeded();
  await snapshot(page, "home-grid");

  // The grid is searched for the exact label because the dashboard has other texts with "Fee" in
  // them, such as the percentage.
  await grid(page).getByText("Fee", { exact: true }).click();
  await expect(page.getByText("Recent Paids")).toBeVisible();
  await page.goBack();
  await grid(page).getByText("Inquiry", { exact: true }).click();
  await expect(page.getByPlaceholder("Message...")).toBeVisible();
  await page.goBack();
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
});

test.describe("with leave and inquiry switched off", () => {
  // Holds the flags as they were before the change, for `afterEach` to send back.
  let before: unknown;
  test.beforeEach(async ({ server }) => {
    // The setup call answers with the flags after the change: read them before it.
    before = await server.dev("setup", {});
    await server.dev("setup", { disableLeave: "true", disableInquiry: "true" });
  });
  test.afterEach(async ({ server }) => {
    // The server outlives this test, so flags left switched off would take Leave and Inquiry from
    // later tests on the same worker.
    await server.dev("setup", before);
  });

  test("a child without transport and hostel gets six buttons and no wallet", async ({ page }) => {
    await signIn(page, accounts.parentOfOne);
    await closeAnnouncements(page);
    await expect(page.getByText(accounts.parentOfOne.child, { exact: true })).toBeVisible();
    // Given a list, `toHaveText` checks the number and the order of the buttons as well, so a
    // leftover Leave, Inquiry, Transport or Wallet button fails here.
    await expect(grid(page)).toHaveText(["Homework", "Attendance", "Fee", "Timetable", "Result", "Calendar"]);
    await expect(page.getByText("Wallet", { exact: true })).toHaveCount(0);
  });
});

test("the drawer switches to the other child: a new sign-in, the child's home and bar", async ({
  page,
  server,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  // The drawer offers only the other child; the one on view has no switch button.
  await expect(page.getByRole("button", { name: "Switch to Aarav" })).toHaveCount(0);
  await snapshot(page, "home-drawer");
  await page.getByRole("button", { name: "Switch to Diya" }).click();

  await expect(title(page)).toHaveText(accounts.secondChild.child);
  await expect(page.getByText("3 - B", { exact: true })).toBeVisible();
  // Both children share a mobile number and differ in the secret, so this asks as the second
  // child, and the percentage below cannot be met by the first child's figures unless the two
  // happen to be equal.
  const data = await homeData(server.url, accounts.secondChild);
  await expect(page.getByTestId("home-fee-percent")).toHaveText(
    `Fee : ${((data.fees.paid / data.fees.total) * 100).toFixed(2)}%`,
  );
  // The second child has neither transport nor the hostel.
  await expect(page.getByRole("button", { name: "Transport" })).toHaveCount(0);
  await expect(page.getByText(/^₹ /)).toHaveCount(0);
  // The sign-in record is JSON text stored inside JSON: `storedPreference` undoes the outer layer
  // and the parse here the inner one. The check is repeated because the record is written on its
  // own time, and an id that is not empty satisfies it.
  await expect
    .poll(async () => JSON.parse(String(await storedPreference(page, "loginDetails"))) as { id: string })
    .toMatchObject({ id: expect.not.stringMatching(/^$/) });
  expect(JSON.parse(String(await storedPreference(page, "studentData")))).toMatchObject({ grno: "1002" });

  // The drawer now offers the first child.
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(page.getByRole("button", { name: "Switch to Aarav" })).toBeVisible();
});

test("a failed load shows Reload in the slider's place; a pull and Reload load the home and the announcements again", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(picture(page)).toBeVisible();

  // The handler reads this at each request, so one route first fails the load and later lets it
  // through. Only this call is cut off; the home's other requests reach the server.
  let broken = true;
  await page.route("**/erp/app/student/getStudentsData.php", (route) =>
    broken ? route.abort("connectionrefused") : route.continue(),
  );
  // Wheel events go to whatever lies under the pointer, so it is first moved onto the page. The
  // negative distance scrolls upwards, which at the top of the home acts as the pull.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -600);
  // The video was never started: the reload finds it unseen and opens the announcements again.
  await closeAnnouncements(page);
  await expect(page.getByRole("button", { name: "Reload" })).toBeVisible();
  // What was shown stays.
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await snapshot(page, "home-failed");

  broken = false;
  await page.getByRole("button", { name: "Reload" }).click();
  await closeAnnouncements(page);
  await expect(picture(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Reload" })).toHaveCount(0);
});

test("the slider turns with a mouse drag; a picture opens full screen, where a drag turns too", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  const slider = page.getByTestId("image-slider");
  // The drag is given in fractions of the slider's measured box, so it does not depend on the
  // window's size.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Held down, the slider stops sliding by itself, once a slide under way has ended.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Runs the page's clock on by a second, firing the timers due in it, so that a slide already
  // under way can finish while the button is down.
  await page.clock.runFor(1000);
  await pageTurn(page);
  // Read only now, with the slider at rest; a number taken earlier could be out of date after an
  // automatic turn. A label that does not match gives NaN, which fails the check after the drag.
  const shown = Number(/^Picture (\d)/.exec((await picture(page).getAttribute("aria-label")) ?? "")?.[1]);
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  // A drag to the left goes one picture on and wraps at the end: from 1 to 2, and from 3, where 3
  // % 3 + 1 is 1, back to the first.
  await expect(picture(page)).toHaveAttribute("aria-label", `Picture ${(shown % 3) + 1} of 3`);

  await picture(page).click();
  const gallery = page.getByTestId("image-gallery");
  await expect(gallery).toBeVisible();
  // A function, not a value, because the poll below has to read the source afresh until the drag
  // has brought another picture into view.
  const onView = () => gallery.getByRole("img", { name: "Picture" }).locator("img").getAttribute("src");
  const first = await onView();
  await page.mouse.move(300, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 5 });
  await page.mouse.move(40, 420, { steps: 5 });
  await page.mouse.up();
  await expect.poll(onView).not.toBe(first);
  await snapshot(page, "home-slider-full-screen");
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
});

test("the bell and the red line count the unread messages; leaving the inbox clears both", async ({
  page,
  server,
}) => {
  const inbox = await studentReply<NotificationJson[]>(
    server.url,
    accounts.parentOfTwo,
    "app/student/getNotifications.php",
  );
  // With an empty inbox there would be no first message to compare, and no unread count to see
  // cleared.
  expect(inbox.length).toBeGreaterThan(0);
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  // Matching only the start of the name finds the bell both with the count behind it and, after
  // the inbox was left, without it.
  const bell = page.getByRole("button", { name: /^Notifications/ });
  await expect(bell).toHaveAccessibleName(`Notifications, ${inbox.length} unread`);
  await expect(page.getByTestId("bell-badge")).toHaveText(String(inbox.length));
  const line = page.getByRole("button", { name: / unread notifications$/ });
  // The opening 20 characters are enough to tell that the line carries the first message of the
  // reply; a shorter message is compared whole.
  await expect(line).toContainText(inbox[0]!.msg.slice(0, 20));
  await expect(page.getByTestId("unread-count")).toHaveText(String(inbox.length));

  await line.click();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // A plain string has to match the whole name, so this fails as long as an unread count is still
  // attached.
  await expect(bell).toHaveAccessibleName("Notifications");
  await expect(line).toHaveCount(0);
});
