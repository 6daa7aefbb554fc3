/*
 * Drives a real browser through the ways a session ends: a stored record refused at start, Logout,
 * and a session the server has dropped. Each case waits for the Login button, then checks that the
 * page and the stored preferences hold nothing of the account. The push cases also prove that
 * messages arrive before the sign-out and stop after it, so receivingPush has to run before
 * deafToPush.
 */
import type { Page } from "@playwright/test";

import {
  accounts,
  expect,
  fillSignIn,
  signIn,
  storedPreference,
  test,
  type Account,
  type DemoServer,
} from "./fixtures";
import { allowNotifications, closeNotifications, postedNotifications } from "./notifications";

const loginButton = (page: Page) => page.getByRole("button", { name: "Login", exact: true });

test("a stored record refused at start while the fee screen is open leaves nothing of the student", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentFee");
  await expect(page.getByText("Recent Paids")).toBeVisible();

  // The renewal at the next start is refused, once the fee screen has drawn its data again.
  await page.route("**/erp/app/login.php", async (route) => {
    // Holding the reply here is what puts fee data on the screen for the refusal to remove.
    // Answered at once, the later counts of 0 could pass merely because nothing had been drawn
    // yet.
    await page.getByText("Recent Paids").waitFor();
    await route.fulfill({ body: "Something Went Wrong", contentType: "text/html" });
  });
  await page.reload();

  // The Login button is awaited first so that the absence checks below look at the page after the
  // switch, not at one still loading.
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText("Recent Paids")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Fee", exact: true })).toHaveCount(0);
  await expect(page.locator("body")).not.toContainText(accounts.parentOfTwo.mobile);
  // Read once without polling, so the record has to be cleared by the time the Login button shows.
  expect(await storedPreference(page, "loginDetails")).toBe("");
});

test("Logout from the profile on the home address shows the sign-in screen, with nothing of the teacher", async ({
  page,
}) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home");
  await expect(page.getByText(accounts.teacher.mobile)).toBeVisible();
  await page.getByRole("button", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.locator("body")).not.toContainText(accounts.teacher.mobile);
  await expect(page.getByRole("button", { name: "Students" })).toHaveCount(0);
});

const posted = async (page: Page) => (await postedNotifications(page)).map((n) => n.title);

/**
 * Waits until this browser's device is registered for the account and its push stream delivers,
 * which the message sent to check it shows; the notification it posts is closed again.
 */
async function receivingPush(page: Page, server: DemoServer, account: Account) {
  await expect
    .poll(async () => {
      // The id is read afresh in each round, so one that is stored late is still matched against
      // the server's list.
      const id = await storedPreference(page, "webDeviceId");
      const listed = (await server.dev(`devices?mobile=${account.mobile}`)) as { deviceId: string }[];
      return listed.some((device) => device.deviceId === id);
    })
    .toBe(true);
  const check = { mobile: account.mobile, title: "Check", body: "Is this device listening?" };
  // Each round sends another message until the server counts exactly one delivery, so more than
  // one "Check" may be sent.
  await expect
    .poll(async () => ((await server.dev("push", check)) as { delivered: number }).delivered)
    .toBe(1);
  await expect.poll(() => posted(page)).toContain("Check");
  // deafToPush expects an empty list of notifications, which holds only if the check message is
  // gone.
  await closeNotifications(page);
}

/** After a sign-out: the device has let go of its push token, and a message reaches nothing. */
async function deafToPush(page: Page, server: DemoServer, account: Account) {
  // Letting go of the token is awaited first, because the message below is sent just once and
  // would otherwise race with it.
  await expect.poll(() => storedPreference(page, "webPushToken")).toBe("");
  const message = { mobile: account.mobile, title: "Fee", body: "Sent after the sign-out." };
  expect(((await server.dev("push", message)) as { delivered: number }).delivered).toBe(0);
  expect(await posted(page)).toEqual([]);
}

/** Signs the teacher in elsewhere until the server has ended this browser's session, the oldest. */
async function endSessionElsewhere(server: DemoServer) {
  // These requests come from the test process, not the page, so the page's routes do not touch
  // them. Each is awaited before the next begins.
  for (let i = 0; i < 5; i++) {
    await fetch(`${server.url}/erp/app/login.php`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        sid: "LHS001",
        mobile: accounts.teacher.mobile,
        password: accounts.teacher.secret,
        id: "",
        utype: "Teacher",
      }),
    });
  }
}

test("a session the server has ended: the next screen lands on the sign-in, and the account's messages stop", async ({
  page,
  context,
  server,
}) => {
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.teacher);
  await receivingPush(page, server, accounts.teacher);
  // The check message opened the inbox.
  await page.getByRole("button", { name: "Back" }).click();

  await endSessionElsewhere(server);
  // The browser has not been told of the ended session; opening another screen is what brings it
  // to light.
  await page.getByRole("button", { name: "Timetable", exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.locator("body")).not.toContainText(accounts.teacher.mobile);
  expect(await storedPreference(page, "loginDetails")).toBe("");
  await deafToPush(page, server, accounts.teacher);
});

test("a renewal refused at start: the account's messages stop too, until the next sign-in", async ({
  page,
  context,
  server,
}) => {
  await allowNotifications(page, context, server.url);
  await signIn(page, accounts.teacher);
  await receivingPush(page, server, accounts.teacher);

  // Set only after the first sign-in, which needs the real answer from the same address.
  await page.route("**/erp/app/login.php", (route) =>
    route.fulfill({ body: "Something Went Wrong", contentType: "text/html" }),
  );
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  await deafToPush(page, server, accounts.teacher);

  // Signed in again, the device registers a new token and hears the account again.
  await page.unroute("**/erp/app/login.php");
  await fillSignIn(page, accounts.teacher);
  await expect(loginButton(page)).toBeHidden();
  // Exactly one delivery is required again, so an old registration still receiving beside the new
  // one would fail here.
  await receivingPush(page, server, accounts.teacher);
});
