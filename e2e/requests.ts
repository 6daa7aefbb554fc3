import { expect, type Page, type Request } from "@playwright/test";

/** One turn of the page's own work: a frame, then the tasks queued behind it. */
export const pageTurn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Follows the page's requests from now on. `ended()` waits until every request has ended and
 * the page has dealt with the ends without starting another: what the page was loading has then
 * arrived or failed, and what it shows stays as it is until someone acts. An event stream (the
 * browser's push service) stays open by design and is not waited for.
 */
export function followRequests(page: Page) {
  const open = new Set<Request>();
  const answered: Request[] = [];
  page.on("request", (request) => {
    if (request.resourceType() !== "eventsource") open.add(request);
  });
  page.on("requestfinished", (request) => {
    open.delete(request);
    // What the service worker answered from its cache never reached the server. A page closed
    // by the test's end takes the answer with it.
    request.response().then(
      (response) => {
        if (!response?.fromServiceWorker()) answered.push(request);
      },
      () => undefined,
    );
  });
  page.on("requestfailed", (request) => open.delete(request));
  return {
    /** The addresses of the requests that the server answered so far. */
    answered: () => answered.map((request) => request.url()),
    async ended() {
      do {
        await expect
          .poll(() => [...open].map((request) => request.url()), { message: "the page's requests end" })
          .toEqual([]);
        await pageTurn(page);
      } while (open.size > 0);
    },
  };
}
