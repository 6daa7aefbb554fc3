import { expect, type Page } from "@playwright/test";

/** Saves a picture of the screen once its fade-in has ended, for a person to look at. */
export async function snapshot(page: Page, name: string) {
  for (const fade of await page.getByTestId(/fade-in$/).all()) await expect(fade).toHaveCSS("opacity", "1");
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
