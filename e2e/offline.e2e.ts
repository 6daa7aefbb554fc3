import { accounts, expect, signIn, test } from "./fixtures";
import { controlledByWorker, keptByWorker } from "./opened_tab";
import { closeAnnouncements } from "./student_home";

test("with the server unreachable, a reload shows the signed-in home from storage", async ({
  page,
  context,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await closeAnnouncements(page);
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  // The worker keeps what the page loaded before it took over (the home), and each file once used.
  await controlledByWorker(page);
  await expect.poll(() => keptByWorker(page, /\/home_screen-[0-9a-f]{32}\.js$/)).toBe(true);
  await page.goto("/home/studentFee");
  await expect(page.getByRole("heading", { name: "Fee" })).toBeVisible();
  await expect.poll(() => keptByWorker(page, /\/studentFee-[0-9a-f]{32}\.js$/)).toBe(true);
  await page.goto("/");
  await closeAnnouncements(page);

  await context.setOffline(true);
  await page.reload();
  // The child, the class and the grid as the last load stored them.
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await expect(page.getByText("5 - A", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Homework" })).toBeVisible();

  // A screen opened before comes from the cache too, and shows its own failure.
  await page.goto("/home/studentFee");
  await expect(page.getByRole("heading", { name: "Fee" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/offline-fee.png" });
  // One never opened cannot be had offline: it says so and offers it again.
  await page.goto("/home/studentCalender");
  await expect(
    page.getByText("This screen could not be loaded. Check your connection and try again."),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/screens/offline-never-opened.png" });
  await context.setOffline(false);
  // Online again, "Try again" starts the page again: the app comes back, the family's unplayed
  // announcements over it as at every start.
  await page.getByRole("button", { name: "Try again" }).click();
  await closeAnnouncements(page);
  await expect(page.getByText("This screen could not be loaded.", { exact: false })).toHaveCount(0);
});
