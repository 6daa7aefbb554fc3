import type { BrowserContext, Page } from "@playwright/test";

// What the page posts is recorded as the browser accepts it (in the tab's session storage, so
// that it outlives a reload): headless Chromium's own list of shown notifications
// (`getNotifications`) sometimes leaves out one it has just accepted while the machine is busy.
const RECORD = "e2e.postedNotifications";

export interface Posted {
  title: string;
  body: string;
  image: string;
}
/** As recorded: with the tag, by which a later notification replaces an earlier one. */
type Recorded = Posted & { tag: string };

/** Lets the app post notifications, and records each one it posts from the next page on. */
export async function allowNotifications(page: Page, context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(["notifications"], { origin });
  await page.addInitScript((key) => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options = {}) {
      await show.call(this, title, options);
      const tag = options.tag ?? "";
      const image = (options as NotificationOptions & { image?: string }).image ?? "";
      const latest: Recorded = { tag, title, body: options.body ?? "", image };
      const posted = (JSON.parse(sessionStorage.getItem(key) ?? "[]") as Recorded[])
        // A notification replaces the one of its tag, as in the tray.
        .filter((earlier) => tag === "" || earlier.tag !== tag)
        .concat(latest);
      sessionStorage.setItem(key, JSON.stringify(posted));
    };
  }, RECORD);
}

/** The notifications the page has posted and not closed, in the order posted. */
export const postedNotifications = (page: Page): Promise<Posted[]> =>
  page.evaluate(
    (key) =>
      (JSON.parse(sessionStorage.getItem(key) ?? "[]") as Recorded[]).map(({ title, body, image }) => ({
        title,
        body,
        image,
      })),
    RECORD,
  );

/** Closes what the page has posted, in the tray and in the record. */
export async function closeNotifications(page: Page): Promise<void> {
  await page.evaluate(async (key) => {
    for (const n of await (await navigator.serviceWorker.ready).getNotifications()) n.close();
    sessionStorage.removeItem(key);
  }, RECORD);
}
