// How a big-list benchmark reaches its list, on the school app or on the bare lists beside it
// (bench/bare_lists), so that the same inputs are measured the same way on both.
import type { Page } from "@playwright/test";

export interface ListPage {
  /** What comes before the list: signing in, the reply routed to `size` rows. */
  prepare(page: Page, size: number): Promise<void>;
  /** Opens the list; the inbox times this to its first row. */
  open(page: Page, size: number): Promise<void>;
}

/** The bare lists' `route` drawing `size` rows it makes itself. */
export function bareList(url: string, route: "search" | "attendance" | "marks" | "inbox"): ListPage {
  return {
    prepare: async () => {},
    open: async (page, size) => {
      await page.goto(`${url}/${route}?n=${size}`);
    },
  };
}

/** Answers the app's `endpoint` (a glob) with `rows` as JSON. */
export async function routeReply(page: Page, endpoint: string, rows: unknown): Promise<void> {
  const body = JSON.stringify(rows);
  await page.route(endpoint, (route) =>
    route.fulfill({ contentType: "application/json; charset=utf-8", body }),
  );
}
