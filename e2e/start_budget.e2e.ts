// What the sign-in screen makes the browser load, counted in the built files (not a timing): the
// JavaScript requested before the "Mobile Number" field shows, at its gzip size in dist/.
import type { Page } from "@playwright/test";
import { statSync } from "node:fs";
import { join } from "node:path";

import { accounts, expect, signIn, test } from "./fixtures";

// The sign-in's JavaScript today (326 KB); the goal is 300 KB (the bare framework alone is about
// 288 KB). What still stands in the way: the root layout with the router's navigators, the sign-in
// and its widgets, the icon table, and the checks of the stored records.
const SIGN_IN_BUDGET = 330 * 1024;
// Each kind's home, and the family's state that every family screen shares.
const HOMES = ["home_screen", "teacher_home", "admin_home", "family_services"];

// The folder the demo server serves (the fixtures start it from the project root).
const dist = join(process.cwd(), "dist");
const gzipSize = (path: string) => statSync(join(dist, `${path}.gz`)).size;

/** The scripts the page asks for, by path, in order. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const chunkName = (path: string) => /\/([^/]+)-[0-9a-f]{32}\.js$/.exec(path)?.[1] ?? path;

test("the sign-in screen loads at most its budget of JavaScript, and no kind's home", async ({ page }) => {
  const scripts = scriptsOf(page);
  await page.goto("/");
  await expect(page.getByPlaceholder("Mobile Number")).toBeVisible();
  const beforeField = [...scripts];
  await page.waitForLoadState("networkidle");

  const bytes = beforeField.reduce((sum, path) => sum + gzipSize(path), 0);
  expect(
    bytes,
    `${beforeField.map(chunkName).join(", ")}: ${(bytes / 1024).toFixed(0)} KB`,
  ).toBeLessThanOrEqual(SIGN_IN_BUDGET);
  expect(scripts.map(chunkName).filter((name) => HOMES.includes(name))).toEqual([]);
});

test.describe("a signed-in start loads its own kind's home only", () => {
  for (const [account, code] of [
    [accounts.teacher, ["teacher_home"]],
    [accounts.parentOfTwo, ["family_services", "home_screen"]],
    [accounts.admin, ["admin_home"]],
  ] as const) {
    test(`${account.kind}`, async ({ page }) => {
      await signIn(page, account);
      const scripts = scriptsOf(page);
      await page.reload();
      const homes = () => scripts.map(chunkName).filter((name) => HOMES.includes(name));
      // On a busy machine the page can be idle a while before start-up asks for the home.
      await expect.poll(homes).toContain(code.at(-1));
      await page.waitForLoadState("networkidle");
      expect(homes().sort()).toEqual(code);
    });
  }
});
