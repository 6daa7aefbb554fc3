/*
 * Checks the student's transport and wallet screens, each reached from a button on the home and
 * compared with the server's reply for the same account. Further tests cover a child with neither,
 * a desktop browser where the call button copies the number, and a wallet reply that does not have
 * the expected shape. Where the home is used, its announcements are closed before a button is
 * pressed.
 */
import type { StudentTransportJson, StudentWalletJson } from "../server/src/views/transport_wallet";
import { studentReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";
import { closeAnnouncements } from "./student_home";

test("the transport child's vehicle, driver and stops, from the home's Transport button", async ({
  page,
  server,
}) => {
  const transport = await studentReply<StudentTransportJson>(
    server.url,
    accounts.parentOfTwo,
    "app/student/studentTransport.php",
  );
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  // The search is limited to the button grid, so a control of the same name elsewhere on the home
  // is not matched.
  await page.getByTestId("button-grid").getByRole("button", { name: "Transport", exact: true }).click();

  await expect(page.getByText(transport.v_name)).toBeVisible();
  await expect(page.getByText(transport.name, { exact: true })).toBeVisible();
  await expect(page.getByText("ETA", { exact: true })).toBeVisible();
  await expect(page.getByText("Location", { exact: true })).toBeVisible();
  // The stop flagged isin is the student's own, and its label says so in words. The account needs
  // such a stop, or the test fails here.
  const own = transport.points.find((p) => p.isin)!;
  await expect(page.getByLabel(`${own.time}, ${own.name}, the student's stop`)).toBeVisible();
  await snapshot(page, "transport");
});

test.describe("on a desktop browser, which cannot dial", () => {
  // Turns off the phone emulation for this group, since the call button behaves differently where
  // dialling is not possible.
  test.use({ isMobile: false, hasTouch: false });

  test("the driver's call button copies the number", async ({ page, server, context }) => {
    const { name, mobile } = await studentReply<StudentTransportJson>(
      server.url,
      accounts.parentOfTwo,
      "app/student/studentTransport.php",
    );
    // Granted before the click; the read permission is for the test's own look at the clipboard at
    // the end.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signIn(page, accounts.parentOfTwo);
    await page.goto("/home/studentTransport");
    await page.getByRole("button", { name: `Call ${name}` }).click();
    await expect(page.getByText("Number copied.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(mobile);
  });
});

// Both screens are opened by address under one sign-in, and both must fall back to the same
// animation.
test("a child without transport or wallet sees the no-data animation", async ({ page }) => {
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentTransport");
  await expect(page.getByLabel("No data")).toBeVisible();
  await page.goto("/home/studentWallet");
  await expect(page.getByLabel("No data")).toBeVisible();
});

test("the hostel child's room, bed, balance and entries, from the home's Wallet button", async ({
  page,
  server,
}) => {
  const wallet = await studentReply<StudentWalletJson>(
    server.url,
    accounts.parentOfTwo,
    "app/student/studentWallet.php",
  );
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await page.getByTestId("button-grid").getByRole("button", { name: "Wallet", exact: true }).click();
  await expect(page.getByText("Room No.")).toBeVisible();
  // An exact match, because a short room number could also be part of a date or an amount.
  await expect(page.getByText(wallet.room.no, { exact: true })).toBeVisible();
  await expect(page.getByText(String(wallet.balance), { exact: true })).toBeVisible();
  const first = wallet.wallet[0]!;
  // The same sentence can occur for several entries, so the first match is enough.
  await expect(page.getByText(`${first.type} on ${first.date} for ${first.note}`).first()).toBeVisible();
  // An entry whose type is anything other than "Expense" is expected to be drawn as a deposit.
  await expect(page.getByTestId(first.type === "Expense" ? "expense" : "deposit").first()).toBeVisible();
  await snapshot(page, "wallet");
});

test("a wallet reply of the wrong shape shows the no-data animation and no message", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  // The reply is valid JSON with the default status 200, so the request itself succeeds and only
  // the content can be refused.
  await page.route("**/erp/app/student/studentWallet.php", (route) =>
    route.fulfill({ body: JSON.stringify({ room: { no: "1", bno: "2" }, wallet: [], balance: "9" }) }),
  );
  await page.goto("/home/studentWallet");
  await expect(page.getByLabel("No data")).toBeVisible();
  // Checked after the animation is visible, when the reply has been dealt with; earlier, a zero
  // count would prove nothing.
  await expect(page.getByText("Server Error")).toHaveCount(0);
});
