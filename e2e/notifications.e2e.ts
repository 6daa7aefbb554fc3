/*
 * Tests the inbox of school messages for parents and teachers: pictures, links, text size, unread
 * state and fetching by a pull. Expected messages are read from the server where a test needs
 * their titles or dates, and what the app remembers on the device is read through its stored
 * preferences. A message's date is the key under which its read state is stored, and leaving the
 * inbox is what writes it. Several checks poll, because sizes and preferences settle a little
 * after the action that changes them.
 */
import type { Page } from "@playwright/test";

import type { NotificationJson } from "../server/src/views/notifications";
import { studentReply } from "./api";
import { accounts, expect, signIn, storedPreference, test, type Account } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Serves both for asking the server directly and for making the page's own load fail.
 */
const PATH = "app/student/getNotifications.php";

async function openInbox(page: Page, account: Account = accounts.parentOfTwo) {
  await signIn(page, account);
  await page.goto("/home/notification");
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
}

/**
 * Reads the size the browser really uses, as a number: "15px" becomes 15.
 */
const messageSize = (page: Page, text: string) =>
  page.getByText(text).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

test("a parent sees the school's messages with pictures and links, and opens a picture", async ({
  page,
  context,
  server,
}) => {
  const expected = await studentReply<NotificationJson[]>(server.url, accounts.parentOfTwo, PATH);
  await openInbox(page);
  const first = expected[0]!;
  await expect(page.getByText(first.title, { exact: true })).toBeVisible();
  await expect(page.getByText(first.date, { exact: true })).toBeVisible();
  await expect(page.getByLabel("Open the picture").first()).toBeVisible();
  await expect(page.getByRole("link", { name: "accounts@larkhollow.example" })).toBeVisible();
  await snapshot(page, "notifications");

  // The link opens a new page, so the route is set on the context; one set on this page would not
  // cover the new one. The made-up answer keeps the test off the network.
  await context.route("https://larkhollow.example/**", (route) => route.fulfill({ body: "Sports Day" }));
  // Waiting starts before the click, so the new page cannot open unnoticed.
  const opened = context.waitForEvent("page");
  await page.getByRole("link", { name: "https://larkhollow.example/sports-day" }).click();
  expect((await opened).url()).toBe("https://larkhollow.example/sports-day");

  await page.getByLabel("Open the picture").first().click();
  const picture = page.getByRole("img", { name: "Picture" }).first();
  await expect(picture).toBeVisible();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeHidden();
  // The wheel over the picture zooms it, about the pointer.
  const box = (await picture.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -240);
  // Takes the horizontal scale out of the element's transform: 1 when it is not zoomed, 2 when it
  // is twice as wide.
  const scale = () =>
    page
      .getByTestId("zoomable-image-content")
      .evaluate((n) => new DOMMatrix(getComputedStyle(n).transform).a);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await snapshot(page, "notifications-picture");
  // The first Back closes the picture and returns to the inbox; it does not leave the inbox.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(picture).toBeHidden();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
});

test("leaving the inbox marks every listed message read", async ({ page, server }) => {
  const expected = await studentReply<NotificationJson[]>(server.url, accounts.parentOfOne, PATH);
  await openInbox(page, accounts.parentOfOne);
  await expect(page.getByText(expected[0]!.title, { exact: true })).toBeVisible();
  // Before the inbox is left, nothing is stored under the message's date.
  expect(await storedPreference(page, expected[0]!.date)).toBeUndefined();
  await page.getByRole("button", { name: "Back" }).click();
  // The inbox has to be gone before the preferences are read, since leaving it is what marks the
  // messages.
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeHidden();
  // Read is stored as false, which is not the same as the undefined of an unread message.
  for (const { date } of expected) expect(await storedPreference(page, date)).toBe(false);
});

test("Settings changes the size of the messages and switches reading aloud off", async ({ page }) => {
  await openInbox(page);
  const text = "Mathematics: exercise 4 on page 52, for Wednesday.";
  await expect.poll(() => messageSize(page, text)).toBe(15);
  await page.getByRole("button", { name: "Settings" }).click();
  const dialog = page.getByRole("dialog", { name: "Settings" });
  await expect(dialog.getByText("Read new notification message.")).toBeVisible();
  await snapshot(page, "notifications-settings");
  const slider = dialog.getByRole("slider", { name: "Font Size" });
  const box = (await slider.boundingBox())!;
  // Clicks 4 pixels inside the right end of the slider, which gives the largest size, 32.
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await expect.poll(() => storedPreference(page, "notificationFontSize")).toBe(32);
  await dialog.getByRole("switch", { name: "Auto Play" }).click();
  await expect.poll(() => storedPreference(page, "notificationAutoPlay")).toBe(false);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  // The messages behind the dialog must have taken the new size as well, not just the stored
  // preference.
  await expect.poll(() => messageSize(page, text)).toBe(32);
});

test("ctrl and the wheel (a trackpad's pinch) change the size of the messages", async ({ page }) => {
  await openInbox(page);
  const text = "Mathematics: exercise 4 on page 52, for Wednesday.";
  // Puts the pointer over the messages, where the wheel is to act.
  await page.getByText(text).hover();
  await page.keyboard.down("Control");
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -20);
  await page.keyboard.up("Control");
  // Each turn after the first of a burst raises the size by 0.1; it is stored once the turns stop.
  const sizes = async () => [
    await storedPreference(page, "notificationFontSize"),
    await messageSize(page, text),
  ];
  await expect
    .poll(async () => {
      // Ten turns give at most nine steps, so the size ends above 15 and no higher than 15 + 9 ×
      // 0.1 = 15.9. The range leaves room for turns that are taken together. The stored and shown
      // sizes may differ by less than 0.05, half a step, and a value not stored yet counts as not
      // done.
      const [stored, shown] = await sizes();
      return (
        typeof stored === "number" && stored > 15 && stored <= 15.9 && Math.abs(stored - Number(shown)) < 0.05
      );
    })
    .toBe(true);
});

test("a message pushed through the school server shows after a pull", async ({ page, server }) => {
  // Without the push stream: the message is not delivered to this page, which opened the inbox
  // again on its arrival; it is found by pulling the list.
  await page.route("**/erp/push/events**", (route) => route.abort());
  await openInbox(page, accounts.parentOfOne);
  // The first list must be on the page before the push; otherwise that load could already contain
  // the new message and the pull would prove nothing.
  await expect(page.getByText("Sports Day", { exact: true })).toBeVisible();
  // The repeat number makes the text differ between repeated runs, so a message left on the server
  // by an earlier one cannot satisfy the check.
  const body = `The picnic is on Monday (${test.info().repeatEachIndex}).`;
  await server.dev("push", { mobile: accounts.parentOfOne.mobile, title: "Picnic", body });
  await page.getByText("Sports Day", { exact: true }).hover();
  await page.mouse.wheel(0, -200);
  await expect(page.getByText(body)).toBeVisible();
});

test("a teacher's bell counts the unread messages, and leaving the inbox clears it", async ({ page }) => {
  await signIn(page, accounts.teacher);
  // Matches the start of the name, so the same locator finds the bell with and without its count.
  const bell = page.getByRole("button", { name: /^Notifications/ });
  await expect(bell).toHaveAccessibleName("Notifications, 2 unread");
  await expect(page.getByText("Staff meeting in the library", { exact: false })).toBeVisible();
  await bell.click();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await expect(page.getByText("Staff meeting", { exact: true })).toBeVisible();
  // A message shown to parents must not turn up in the teacher's inbox.
  await expect(page.getByText("Sports Day", { exact: true })).toBeHidden();
  await page.getByRole("button", { name: "Back" }).click();
  // The whole name is compared, so a count left behind would fail here.
  await expect(bell).toHaveAccessibleName("Notifications");
  await expect(page.getByText("Staff meeting in the library", { exact: false })).toBeHidden();
});

test("a failed load shows the no-data animation and nothing else", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  // Set after the sign-in, so just the inbox's load meets the error page, which is HTML where the
  // app expects JSON.
  await page.route(`**/erp/${PATH}`, (route) =>
    route.fulfill({ body: "<html>Bad gateway</html>", contentType: "text/html", status: 502 }),
  );
  await page.goto("/home/notification");
  await expect(page.getByLabel("No data")).toBeVisible();
  // Looked for once the animation is up, so the failed load has already been dealt with.
  await expect(page.getByText("Server Error")).toBeHidden();
  await snapshot(page, "notifications-failed");
});
