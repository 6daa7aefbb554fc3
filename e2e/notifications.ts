import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/** The notifications the page has posted through its service worker, in the order posted. */
export const postedNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      image: (n as Notification & { image?: string }).image ?? "",
    })),
  );

/**
 * Closes what the page has posted, and waits until the closes have landed: one landing later
 * would close the next notification, which shares the tag of those posted in the same window.
 */
export async function closeNotifications(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const n of await (await navigator.serviceWorker.ready).getNotifications()) n.close();
  });
  await expect.poll(() => postedNotifications(page)).toEqual([]);
}
