import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/**
 * Waits until the app's service worker is active and controls the page (it serves the files
 * opened in tabs and the app offline). A page whose load began while the worker was still
 * starting stays outside it for good, so wait before the navigation that needs it, not after.
 */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
  });
}

/** Whether the worker has kept a file of the build whose path matches. */
export function keptByWorker(page: Page, path: RegExp): Promise<boolean> {
  return page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    for (const name of await caches.keys()) {
      const kept = await (await caches.open(name)).keys();
      if (kept.some((request) => pattern.test(new URL(request.url).pathname))) return true;
    }
    return false;
  }, path.source);
}

/**
 * A file the app opened in a tab of its own: at an address of the app's that ends in the file's
 * name (the tab's title and the name it saves under), holding the file itself.
 */
export async function expectOpenedByName(tab: Page, name: string, type: string): Promise<void> {
  await tab.waitForLoadState();
  const address = new URL(tab.url());
  expect(address.pathname).toMatch(/^\/opened\/[0-9a-f]{32}\/[^/]+$/);
  expect(decodeURIComponent(address.pathname.slice(address.pathname.lastIndexOf("/") + 1))).toBe(name);
  expect(await tab.evaluate(() => document.contentType)).toBe(type);
}
