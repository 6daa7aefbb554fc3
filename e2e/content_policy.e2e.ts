import type { Page } from "@playwright/test";

import { accounts, expect, signIn, test } from "./fixtures";

/** Every content security policy violation the pages report, and every console line about one. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  await page.exposeFunction("reportPolicyViolation", (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
    // A PDF opens in the app's own view rather than in a tab of the browser.
    window.open = () => null;
  });
  return seen;
}

async function secondsShown(page: Page, testId: string): Promise<number> {
  const text = (await page.getByTestId(testId).textContent()) ?? "";
  const [hours, minutes, seconds] = text.split(" / ")[0]!.split(":").map(Number);
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0);
}

test("the app, its PDF reader, its players and the report preview run under the server's policy", async ({
  page,
}) => {
  const seen = await watchPolicy(page);
  const document = await page.goto("/");
  const policy = (await document!.allHeaders())["content-security-policy"] ?? "";
  expect(policy).toMatch(/script-src 'self'/);
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  expect(policy).toMatch(/frame-ancestors 'none'/);

  // The players: the announcements open over a family's first home, the audio first.
  await signIn(page, accounts.parentOfTwo);
  await expect(page.getByTestId("announcement-screen")).toBeVisible();
  await expect.poll(() => secondsShown(page, "audio-time")).toBeGreaterThanOrEqual(1);
  await page.getByRole("tab", { name: "Announcement 2 of 2" }).click();
  await expect.poll(() => secondsShown(page, "video-time")).toBeGreaterThanOrEqual(1);
  await page.getByRole("button", { name: "Video options" }).click();
  await page.getByRole("menuitem", { name: "Back" }).click();
  await expect(page.getByTestId("announcement-screen")).toBeHidden();

  // pdf.js: the first page drawn in the list, then the document in the app's own view.
  await page.goto("/home/studentHomework");
  await expect(page.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  await page.getByRole("button", { name: /^PDF / }).first().click();
  await expect(page.getByTestId("pdf-fullscreen").locator("canvas").first()).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();

  // The report's preview, a frame of the page's own.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Students", exact: true }).click();
  await page.getByLabel("Search students").fill("aarav");
  await page.getByRole("button", { name: "More for Aarav Mehta" }).click();
  await page.getByRole("menuitem", { name: "Report" }).click();
  await expect(page.frameLocator("iframe").first().getByText("Progress report")).toBeVisible();

  expect(seen).toEqual([]);
});
