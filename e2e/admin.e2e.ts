/*
 * Drives the administrator's dashboard in a browser and compares it with replies requested
 * directly from the same server, so expected figures are mostly read rather than written in. The
 * tests cover choosing a day, a failing dashboard request, and the school profile card through to
 * signing out. Replies are fetched before sign-in and kept as the reference for what the page must
 * show.
 */
import type { Page } from "@playwright/test";

import type { DashboardJson } from "../server/src/views/admin";
import { replyTo } from "./api";
import { accounts, expect, signIn, test, TODAY } from "./fixtures";
import { snapshot } from "./screens";

const DASHBOARD = "app/admin/dashboardData.php";
/**
 * Turns 2026-12-01 into 01-12-2026, the form used both in the request and on the date button.
 */
const display = (iso: string) => iso.split("-").reverse().join("-");

function dashboardOn(url: string, isoDay: string) {
  return replyTo<DashboardJson>(url, accounts.admin, DASHBOARD, { sid: "LHS001", date: display(isoDay) });
}

/**
 * Finds a card by the start of its label, since the figure after the colon varies; the tests then
 * check the full accessible name.
 */
const card = (page: Page, title: string) => page.getByLabel(`${title}: `, { exact: false });

test("the administrator sees today's figures, then a picked day's", async ({ page, server }) => {
  const today = await dashboardOn(server.url, TODAY);
  const earlier = await dashboardOn(server.url, "2026-12-01");
  await signIn(page, accounts.admin);

  await expect(page.getByText("Larkhollow School", { exact: true })).toBeVisible();
  await expect(page.getByText(`₹ ${today.totalPaidFee}`)).toBeVisible();
  await expect(page.getByRole("button", { name: display(TODAY) })).toBeVisible();
  await expect(card(page, "Pending Fees")).toHaveAccessibleName(`Pending Fees: ₹ ${today.pendingFees}`);
  await expect(card(page, "On Hand")).toHaveAccessibleName(`On Hand: ₹ ${today.onHand}`);
  // Nobody has taken today's attendance yet: every class shows the clock.
  await expect(page.getByLabel(/: attendance not taken/).first()).toBeVisible();
  // A count of zero would also hold on a page still loading, so the visible clock is awaited
  // first.
  await expect(page.getByLabel(/% present/)).toHaveCount(0);
  await snapshot(page, "admin-dashboard");

  // The ring: a touch in the middle of the second section shows it in the hole.
  const values = today.pieChart.map((section) => Number(section.value));
  const total = values.reduce((a, b) => a + b, 0);
  // The angle of the second section's middle, in radians. Sections start at 90 degrees, the bottom
  // of the ring, and run clockwise because y grows downwards. With values 50, 30 and 20 the middle
  // is 90 + 360 * 65 / 100 = 324 degrees, so the click lands near x 125, y 41.
  const middle = ((90 + (360 * (values[0]! + values[1]! / 2)) / total) * Math.PI) / 180;
  // The click position counts from the top left corner of the whole drawing, so the locator climbs
  // from the section to its svg. The point lies 60 from the centre at 76, 76.
  await page
    .getByTestId("pie-section-1")
    .locator("xpath=ancestor::*[name()='svg']")
    .click({ position: { x: 76 + 60 * Math.cos(middle), y: 76 + 60 * Math.sin(middle) } });
  await expect(page.getByTestId("pie-value")).toHaveText(today.pieChart[1]!.value);

  await page.getByRole("button", { name: display(TODAY) }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  // The date field holds ISO dates, year first, while the page's button shows the day first.
  await expect(dialog.getByLabel("Date")).toHaveAttribute("min", "2026-11-16");
  await expect(dialog.getByLabel("Date")).toHaveAttribute("max", "2027-01-11");
  await dialog.getByLabel("Date").fill("2026-12-01");
  await snapshot(page, "admin-date-picker");
  await dialog.getByRole("button", { name: "OK" }).click();

  await expect(page.getByRole("button", { name: "01-12-2026" })).toBeVisible();
  await expect(page.getByText(`₹ ${earlier.totalPaidFee}`)).toBeVisible();
  // Makes sure the two days differ; with equal incomes the next check could pass on figures left
  // from today.
  expect(earlier.totalIncome).not.toBe(today.totalIncome);
  await expect(card(page, "Total Income")).toHaveAccessibleName(`Total Income: ₹ ${earlier.totalIncome}`);
  const firstClass = earlier.attendence[0]!;
  // The pattern finds the class whatever its percentage, then the whole name is compared. The
  // percentage is cut, not rounded: 29 of 30 present gives 96.
  await expect(page.getByLabel(new RegExp(`^${firstClass.course}: \\d+% present`))).toHaveAccessibleName(
    `${firstClass.course}: ${Math.trunc((firstClass.present * 100) / firstClass.total)}% present, ` +
      `${firstClass.present} of ${firstClass.total}, ${firstClass.absent} absent`,
  );

  await snapshot(page, "admin-picked-day");

  // Dismissing the picker changes nothing.
  await page.getByRole("button", { name: "01-12-2026" }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "01-12-2026" })).toBeVisible();

  // The tables at the end.
  await page.getByText("Inquires").scrollIntoViewIfNeeded();
  await expect(page.getByText("Inquires")).toBeVisible();
  await snapshot(page, "admin-dashboard-end");
});

test("a first failure offers Reload; a failed refresh keeps the figures", async ({ page, server }) => {
  const today = await dashboardOn(server.url, TODAY);
  let broken = true;
  // The handler reads `broken` at each request, so changing the variable switches between failure
  // and the real reply without a new route. It is registered before sign-in so that the first
  // dashboard request already fails.
  await page.route(`**/erp/${DASHBOARD}`, (route) =>
    broken
      ? route.fulfill({ status: 502, body: "<html>Bad Gateway</html>", contentType: "text/html" })
      : route.continue(),
  );
  await signIn(page, accounts.admin);
  await expect(page.getByText("Failed to load.")).toBeVisible();
  await snapshot(page, "admin-failed");

  broken = false;
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page.getByText(`₹ ${today.totalPaidFee}`)).toBeVisible();

  broken = true;
  // The wheel turns where the pointer is, so the pointer is first placed over the dashboard; the
  // negative distance scrolls upwards.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -600);
  await expect(page.getByText(`₹ ${today.totalPaidFee}`)).toBeVisible();
  await expect(page.getByText("Failed to load.")).toHaveCount(0);
});

test("the school profile card: the dimmed area closes it, Logout signs out", async ({ page }) => {
  await signIn(page, accounts.admin);
  // The card grows in: a tap while it still moves may land on the dimmed area behind it.
  const openCard = async () => {
    await page.getByRole("button", { name: "School profile" }).click();
    await expect(page.getByTestId("profile-card")).toHaveCSS("opacity", "1");
  };
  await expect(page.getByText("Larkhollow School", { exact: true })).toBeVisible();
  await openCard();

  await expect(page.getByText("14 Orchard Road, Larkhollow 411 045")).toBeVisible();
  await expect(page.getByRole("img", { name: "School logo" })).toBeVisible();
  await snapshot(page, "admin-profile");

  // The logo opens full screen; back returns to the card.
  await page.getByRole("button", { name: "Open the school logo" }).click();
  const picture = page.getByTestId("image-fullscreen").getByRole("img", { name: "Picture" }).locator("img");
  // At least six characters must follow the folder, so an address without a file name fails.
  await expect(picture).toHaveAttribute("src", /\/erp\/.{6,}$/);
  await expect(picture).toHaveJSProperty("complete", true);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("image-fullscreen")).toHaveCount(0);
  await expect(page.getByText("14 Orchard Road, Larkhollow 411 045")).toBeVisible();

  // This point has to lie outside the card, since only a press on the dimmed area is meant to
  // close it.
  await page.mouse.click(195, 800);
  await expect(page.getByRole("button", { name: "Logout" })).toHaveCount(0);
  await expect(page.getByText("14 Orchard Road, Larkhollow 411 045")).toBeHidden();

  // The press above closed the card, so it is opened again to reach Logout.
  await openCard();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  await expect(page.locator("body")).not.toContainText(accounts.admin.mobile);
});
