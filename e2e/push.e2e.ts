/*
 * Follows push messages from the demo server to the page: what gets posted as a notification, and
 * which screen the title opens for a student or a teacher. Messages go out through `push`, which
 * first waits for the browser's own device entry, since a message can reach only a registered
 * device. The tests that look at posted notifications read the record that `allowNotifications`
 * keeps in the tab, and that call has to come before the sign-in loads the app. The last two tests
 * send no message and start from the tap itself, in a running app and in one just starting.
 */
import type { Page } from "@playwright/test";

import type { DeviceListing } from "../server/src/store/devices";

import {
  accounts,
  expect,
  signIn,
  storedPreference,
  test,
  type Account,
  type DemoServer as Server,
} from "./fixtures";
import { allowNotifications, closeNotifications, postedNotifications } from "./notifications";
import { closeAnnouncements, signOutFromDrawer } from "./student_home";

const devices = (server: Server, account: Account) =>
  server.dev(`devices?mobile=${account.mobile}`) as Promise<DeviceListing[]>;

/** This browser's entry among the devices registered for the account, once there is one. */
async function thisDevice(page: Page, server: Server, account: Account): Promise<DeviceListing | undefined> {
  // Both the stored id and the server's list are read anew at each call, so the function can be
  // polled in either direction: until the entry appears after sign-in, or until it is gone after
  // sign-out.
  const id = await storedPreference(page, "webDeviceId");
  return (await devices(server, account)).find((device) => device.deviceId === id);
}

/** Sends a push message through the demo server, once this browser's device is registered. */
async function push(
  page: Page,
  server: Server,
  account: Account,
  message: { title: string; body: string; image?: string },
) {
  // An entry in the list does not yet prove that a message gets through, so the sending is polled
  // as well. Each round sends the message again and the first one with a delivery ends it: counts
  // of 0, 0, 1 mean three sends and one message delivered.
  await expect.poll(() => thisDevice(page, server, account)).toBeDefined();
  const send = async () =>
    ((await server.dev("push", { mobile: account.mobile, ...message })) as { delivered: number }).delivered;
  await expect.poll(send).toBeGreaterThan(0);
}

test("a message to a signed-in student posts a notification and opens its screen", async ({
  page,
  context,
  server,
}) => {
  // The recorder is an init script and takes effect from the next page load, so it is set up ahead
  // of the sign-in.
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.parentOfOne);
  // Announcements not yet played open by themselves over whatever is shown, so they go first.
  await closeAnnouncements(page);
  await expect
    .poll(() => thisDevice(page, server, accounts.parentOfOne))
    .toMatchObject({ userType: "Student", model: expect.stringMatching(/^Chrome on /) });

  await push(page, server, accounts.parentOfOne, {
    title: "Fee",
    body: "The fee of the second term is due on 30-12-2026.",
  });
  // Nothing is tapped here: with the app in front, the arrival of the message alone changes the
  // screen.
  await expect(page).toHaveURL(/\/home\/studentFee$/);
  await expect
    .poll(() => postedNotifications(page))
    .toEqual([{ title: "Fee", body: "The fee of the second term is due on 30-12-2026.", image: "" }]);
});

test("the same message to a teacher goes through the guard to the teacher home", async ({
  page,
  context,
  server,
}) => {
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.teacher);
  await push(page, server, accounts.teacher, { title: "Fee", body: "Fee reminders were sent to class 5." });
  // The pattern ends at "/home", so a teacher left on "/home/studentFee" would not match.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("button", { name: "Students" })).toBeVisible();
  await expect.poll(async () => (await postedNotifications(page)).map((n) => n.title)).toEqual(["Fee"]);
});

test("a picture that answers is shown with the message; one that fails leaves the text", async ({
  page,
  context,
  server,
}) => {
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  // An address on the demo server itself, so the picture's answer does not depend on an outside
  // host.
  const picture = `${server.url}/favicon.ico`;
  await push(page, server, accounts.parentOfTwo, {
    title: "Result",
    body: "Results are out.",
    image: picture,
  });
  await expect.poll(async () => (await postedNotifications(page)).map((n) => n.image)).toEqual([picture]);

  // Without this the "Result" notification could still stand in the record, and the exact list
  // expected below would have two entries.
  await closeNotifications(page);
  await push(page, server, accounts.parentOfTwo, {
    title: "Sports day",
    body: "Sports day is on Friday.",
    image: `${server.url}/erp/files/missing.png`,
  });
  await expect(page).toHaveURL(/\/home\/notification$/);
  // The failed picture leaves an empty `image`, while title and body are posted unchanged.
  await expect
    .poll(() => postedNotifications(page))
    .toEqual([{ title: "Sports day", body: "Sports day is on Friday.", image: "" }]);
});

test("with notifications refused, a message still opens its screen and nothing fails", async ({
  page,
  server,
}) => {
  // Listening starts before the sign-in, so errors thrown while the app loads count too.
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  await signIn(page, accounts.parentOfOne);
  await closeAnnouncements(page);
  // Permission is never granted in this test. Both "default" and "denied" pass, as either keeps
  // notifications from being shown.
  expect(await page.evaluate(() => Notification.permission)).not.toBe("granted");
  await push(page, server, accounts.parentOfOne, { title: "Homework", body: "Read chapter 4." });
  await expect(page).toHaveURL(/\/home\/studentHomework$/);
  // The message's screen has to be a new history entry, so that Back leads to the home and not out
  // of the app.
  await page.goBack();
  await expect(page.getByText(accounts.parentOfOne.child, { exact: true })).toBeVisible();
  expect(failures).toEqual([]);
});

test("sign-out withdraws the device's push token before the record goes", async ({ page, server }) => {
  await signIn(page, accounts.parentOfTwo);
  // The registration is awaited first; otherwise the check for a missing device after sign-out
  // would also hold for one that was never registered.
  await expect.poll(() => thisDevice(page, server, accounts.parentOfTwo)).toBeDefined();
  await closeAnnouncements(page);
  await signOutFromDrawer(page);
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  await expect.poll(() => thisDevice(page, server, accounts.parentOfTwo)).toBeUndefined();
  expect(await storedPreference(page, "fcmToken")).toBe("");
});

test("a tap on a posted notification opens its title's screen", async ({ page, context, server }) => {
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.parentOfOne);
  await closeAnnouncements(page);
  // What the service worker hands an open window when its notification is tapped.
  await page.evaluate(() =>
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent("message", { data: { type: "notification-tap", payload: "Leave" } }),
    ),
  );
  // The payload carries the notification's title, and "Leave" is turned into the student's leave
  // screen.
  await expect(page).toHaveURL(/\/home\/studentLeave$/);
});

test("a tap that starts the app opens the screen, through the guard", async ({ page, context, server }) => {
  await allowNotifications(page, context, server.url);
  // Signed out: the sign-in screen.
  await page.goto("/?notificationTap=Fee");
  // A tap does not get past the sign-in: without an account the app ends at the login screen.
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, accounts.teacher);
  // A teacher: the student route of the title becomes the teacher's own.
  await page.goto("/?notificationTap=Attendance");
  await expect(page).toHaveURL(/\/home\/teacherAttendance$/);
});
