import { expect, type Page } from "@playwright/test";

/**
 * Closes the announcements, which open by themselves over a family's home in a browser that has
 * not played them yet.
 */
export async function closeAnnouncements(page: Page) {
  const announcements = page.getByTestId("announcement-screen");
  await expect(announcements).toBeVisible();
  await announcements.getByRole("button", { name: "Back" }).click();
  await expect(announcements).toBeHidden();
}

/** Signs out through the drawer of a family of several children. */
export async function signOutFromDrawer(page: Page) {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
}
