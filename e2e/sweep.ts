import type { BrowserContext, Page } from "@playwright/test";

import { everyScreen, type ScreenRow } from "./every_screen";
import { expect, signIn, test, type DemoServer } from "./fixtures";

export interface SweepArgs {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
}

/** Signs in as the row's account, goes to its screen as a person would and waits until it is drawn. */
export async function reach(
  page: Page,
  row: ScreenRow,
  { afterSignIn }: { afterSignIn?: () => Promise<void> } = {},
) {
  if (row.account) await signIn(page, row.account);
  await afterSignIn?.();
  await row.open(page);
  await expect(row.ready(page)).toBeVisible();
}

/** One browser test per screen of the app, named `<title>: <screen>`. */
export function sweepEveryScreen(title: string, check: (args: SweepArgs, row: ScreenRow) => Promise<void>) {
  for (const row of everyScreen) {
    test(`${title}: ${row.name}`, async ({ page, context, server }) => check({ page, context, server }, row));
  }
}
