import type { Page } from "@playwright/test";

import type { ScreenRow } from "./every_screen";
import { signIn } from "./fixtures";
import { followRequests } from "./requests";

/**
 * Makes the demo server unreachable for the app from now on: every request under its address
 * fails as a refused connection does, except those to the paths in `keep`.
 */
export async function cutServer(page: Page, keep: readonly string[] = []) {
  await page.route("**/erp/**", (route) =>
    keep.some((path) => new URL(route.request().url()).pathname.endsWith(path))
      ? route.fallback()
      : route.abort("connectionrefused"),
  );
}

/**
 * Signs in while the server is there, then cuts it (but `keep`) and goes to the row's screen;
 * `restart` starts the app again there, for the screens that load as the app starts.
 */
export async function reachUnreachable(
  page: Page,
  row: ScreenRow,
  { keep = [], restart = false }: { keep?: readonly string[]; restart?: boolean },
) {
  if (row.account) {
    const requests = followRequests(page);
    await signIn(page, row.account);
    // The first screen has its data before the server goes.
    await requests.ended();
  }
  await cutServer(page, keep);
  await row.open(page);
  if (restart) await page.reload();
}

/** The spinners on screen: busy indicators, not the bars and rings that show a value. */
export const spinners = (page: Page) =>
  page.locator('[role="progressbar"]:not([aria-valuenow]):not([aria-valuetext])').filter({ visible: true });
