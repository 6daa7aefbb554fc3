import { accounts, expect, signIn, test } from "./fixtures";
import { controlledByWorker } from "./opened_tab";
import { closeAnnouncements } from "./student_home";

test("with the server unreachable, a reload shows the signed-in home from storage", async ({
  page,
  context,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  // The service worker has cached this build once it is active and controls the page.
  await controlledByWorker(page);

  await context.setOffline(true);
  await page.reload();
  // The child, the class and the grid as the last load stored them.
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await expect(page.getByText("5 - A", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Homework" })).toBeVisible();

  // A screen loaded on first use comes from the cache too, and shows its own failure.
  await page.goto("/home/studentFee");
  await expect(page.getByRole("heading", { name: "Fee" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/offline-fee.png" });
  await context.setOffline(false);
});
