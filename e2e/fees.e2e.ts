/*
 * Checks the student fee page in a browser against figures taken from the demo server. The first
 * two tests fetch the same reply the page uses and derive the expected text from it, so changed
 * demo data needs no new numbers here. The third swaps the reply for a malformed one, and the last
 * signs in as a teacher.
 */
import type { FeeJson } from "../server/src/views/fees";
import { studentReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

const PATH = "app/student/feeDetails.php";

test("a student sees the amounts, the share paid, the school's note and the receipts", async ({
  page,
  server,
}) => {
  const fees = await studentReply<FeeJson>(server.url, accounts.parentOfTwo, PATH);
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentFee");

  await expect(page.getByRole("heading", { name: "Fee", exact: true })).toBeVisible();
  // The same number may stand in several places, so the first match is enough.
  for (const amount of [fees.total, fees.concession, fees.paid, fees.pending]) {
    await expect(page.getByText(String(amount), { exact: true }).first()).toBeVisible();
  }
  // The share is of paid plus pending, which leaves the concession out: 15000 paid and 5000
  // pending give 75.00%.
  await expect(page.getByTestId("fee-percent")).toHaveText(
    `${((fees.paid / (fees.paid + fees.pending)) * 100).toFixed(2)}%`,
  );
  expect(fees.message).not.toBe("");
  await expect(page.getByText(fees.message)).toBeVisible();
  await expect(page.getByText("Recent Paids")).toBeVisible();

  const first = fees.receipts[0]!;
  // Adding whole hundredths avoids floating-point drift; the page shows the sum without its
  // fraction, so 10.10 and 20.20 make 3030 and then Rs.30/-.
  const sum = first.reduce((total, line) => total + Math.round(Number(line.paid) * 100), 0);
  await expect(page.getByText(first[0]!.rid, { exact: true })).toBeVisible();
  await expect(page.getByText(`Rs.${Math.trunc(sum / 100)}/-`).first()).toBeVisible();
  await expect(page.getByText(/^Receipt No\. : /)).toHaveCount(fees.receipts.length);
  await snapshot(page, "fees");
});

test("a student without a school note sees no red card", async ({ page, server }) => {
  const fees = await studentReply<FeeJson>(server.url, accounts.parentOfOne, PATH);
  expect(fees.message).toBe("");
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentFee");
  await expect(page.getByText("Recent Paids")).toBeVisible();
  // A count of zero also holds on a page not yet drawn, hence the wait for "Recent Paids" before
  // it.
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a reply of the wrong shape shows Server Error and the no-data animation", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  await page.route(`**/erp/${PATH}`, (route) =>
    route.fulfill({ body: JSON.stringify({ total: "20000" }), contentType: "application/json" }),
  );
  await page.goto("/home/studentFee");
  await expect(page.getByText("Server Error")).toBeVisible();
  await expect(page.getByLabel("No data")).toBeVisible();
  await snapshot(page, "fees-failed");
});

test("a teacher who opens the student fees is taken to the teacher home", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home/studentFee");
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole("button", { name: "Students" })).toBeVisible();
});
