/*
 * Tests the student homework page: the strip of days, the items of the selected day and the ways
 * their files open. The dates are fixed relative to `TODAY`, and the expected items are asked from
 * the demo server for the same child and day, outside the page and so untouched by its routes.
 * `openHomework` brings a test to the page with today selected. The service worker takes part in
 * the first tests and is blocked in the group that checks the plain tab and holds or refuses
 * replies.
 */
import type { Page } from "@playwright/test";

import type { HomeworkJson } from "../server/src/views/student_homework";
import { replyTo } from "./api";
import { accounts, expect, signIn, storedPreference, test } from "./fixtures";
import { controlledByWorker, expectOpenedByName } from "./opened_tab";
import { snapshot } from "./screens";

/**
 * Used both to ask the server directly and to build the pattern that intercepts the page's own
 * request.
 */
const PATH = "app/student/getHomework.php";
// TODAY is a Monday; the Saturday before is the last school day, with a file of each kind.
const SATURDAY = "12-12-2026";
/**
 * Computed styles report colours in this form. The remark's card and today's cell, when another
 * day is selected, share it.
 */
const RED = "rgb(255, 59, 48)";

const homeworkOf = (server: { url: string }, date: string) =>
  replyTo<HomeworkJson[]>(server.url, accounts.parentOfTwo, PATH, {
    sid: "LHS001",
    mobile: accounts.parentOfTwo.mobile,
    grno: accounts.parentOfTwo.secret,
    date,
  });

async function openHomework(page: Page, { withWorker = false } = {}) {
  await signIn(page, accounts.parentOfTwo);
  // Comes after the sign-in and before the homework page is opened, so the wait is over when that
  // page loads its files.
  if (withWorker) await controlledByWorker(page);
  await page.goto("/home/studentHomework");
  await expect(page.getByRole("heading", { name: "HomeWork" })).toBeVisible();
}

const day = (page: Page, date: string) => page.getByTestId(`day-${date}`);
/** The fill of a day's cell: the theme's primary colour for the selected day, red for today. */
const fill = (page: Page, date: string) =>
  day(page, date)
    .locator("div")
    .first()
    .evaluate((cell) => getComputedStyle(cell).backgroundColor);

test("the last school day: its remark, and a PDF, a picture and a document to open", async ({
  page,
  server,
}) => {
  const items = await homeworkOf(server, SATURDAY);
  // An item's files are one comma-separated string. The test needs the item with exactly three,
  // and relies on their order: picture, PDF, document.
  const withFiles = items.find((item) => item.file.split(",").length === 3)!;
  const [png, pdf, docx] = withFiles.file.split(",").map((path) => path.slice(path.lastIndexOf("/") + 1));
  await openHomework(page, { withWorker: true });

  // Today is selected; the Saturday is in the week before.
  await expect(page.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  // Today is the selected day at this point, so its cell gives the theme's selection colour, and
  // the test need not name it. Once Saturday is selected the same cell would read red.
  const selected = await fill(page, "14-12-2026");
  await page.getByRole("button", { name: "Previous week" }).click();
  await expect(day(page, SATURDAY)).toHaveAccessibleName(/remark/);
  await day(page, SATURDAY).click();

  await expect(page.getByRole("alert")).toHaveText("Neat and on time.");
  await expect(page.getByRole("alert")).toHaveCSS("background-color", RED);
  // `fill` reads the colour once, without retrying; by now the remark is on view, so the selection
  // has been made.
  expect(await fill(page, SATURDAY)).toBe(selected);
  for (const item of items) await expect(page.getByRole("heading", { name: item.subject })).toBeVisible();
  await expect(page.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  // Waits for the browser to finish loading the picture before the snapshot is taken.
  await expect(page.getByRole("button", { name: `Picture ${png}` }).locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
  await expect(page.getByRole("button", { name: `Open ${docx}` })).toHaveText("Open");
  await snapshot(page, "homework-files");

  // The document is handed over under its name; the PDF opens in a tab of the browser's own.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: `Open ${docx}` }).click();
  expect((await download).suggestedFilename()).toBe(docx);
  const tab = page.waitForEvent("popup");
  await page.getByRole("button", { name: `PDF ${pdf}` }).click();
  await expectOpenedByName(await tab, pdf!, "application/pdf");

  await page.getByRole("button", { name: `Picture ${png}` }).click();
  await expect(page.getByTestId("image-fullscreen")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("alert")).toHaveText("Neat and on time.");
});

test("a PDF the browser will not open in a tab opens in the app's own view", async ({ page, server }) => {
  // Puts the files of all the day's items in one list and takes the first PDF. An item without
  // files adds an empty string, which the search passes over.
  const pdf = (await homeworkOf(server, "14-12-2026"))
    .flatMap((item) => item.file.split(","))
    .find((path) => path.endsWith(".pdf"))!;
  // The script runs ahead of the page's own on every load, so it has to be added before
  // `openHomework`. `window.open` returns null when a browser blocks a pop-up.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openHomework(page);
  await expect(page.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  await page.getByRole("button", { name: `PDF ${pdf.slice(pdf.lastIndexOf("/") + 1)}` }).click();
  await expect(page.getByTestId("pdf-fullscreen")).toBeVisible();
  await expect(page.getByTestId("pdf-fullscreen").locator("canvas").first()).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("pdf-fullscreen")).toBeHidden();
});

// Also where a test refuses or holds replies: a request made while the worker claims the page can
// pass by the page's routes.
test.describe("without the service worker", () => {
  test.use({ serviceWorkers: "block" });

  test("a PDF opens in a tab titled with its name", async ({ page, server }) => {
    const pdf = (await homeworkOf(server, "14-12-2026"))
      .flatMap((item) => item.file.split(","))
      .find((path) => path.endsWith(".pdf"))!;
    const name = pdf.slice(pdf.lastIndexOf("/") + 1);
    await openHomework(page);
    await expect(page.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
    const tab = page.waitForEvent("popup");
    await page.getByRole("button", { name: `PDF ${name}` }).click();
    await expect(await tab).toHaveTitle(name);
  });

  test("a failed load shows the empty day, and a late reply for an earlier day does not replace the later one", async ({
    page,
    server,
  }) => {
    await openHomework(page);
    // Set only after the page has loaded, so that today's homework arrives and the next day chosen
    // is the one that fails.
    await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
    // The days used below lie in the week before today's, which the one-week strip does not show.
    await page.getByRole("button", { name: "Show five weeks" }).click();
    await day(page, "11-12-2026").click();
    await expect(page.getByText("No Homework.")).toBeVisible();
    // Today, not selected, is red.
    await expect(day(page, "14-12-2026").locator("div").first()).toHaveCSS("background-color", RED);
    await expect(page.getByLabel("No homework")).toBeVisible();
    await snapshot(page, "homework-empty");

    const friday = await homeworkOf(server, "10-12-2026");
    const saturday = await homeworkOf(server, SATURDAY);
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.unroute(`**/erp/${PATH}`);
    await page.route(`**/erp/${PATH}`, async (route) => {
      // The date is read from the form body, so only the request for 10-12-2026 waits. Saturday's
      // goes straight through and its reply overtakes the earlier one.
      if (new URLSearchParams(route.request().postData() ?? "").get("date") === "10-12-2026") await held;
      await route.continue();
    });
    await day(page, "10-12-2026").click();
    await day(page, SATURDAY).click();
    await expect(page.getByRole("alert")).toHaveText("Neat and on time.");
    await expect(page.getByRole("heading", { name: saturday[0]!.subject })).toBeVisible();
    // Listening starts before the release, since the reply could otherwise arrive unnoticed and
    // leave the test waiting.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(PATH) && r.request().postData()?.includes("date=10-12-2026") === true,
    );
    release();
    await late;
    // The Friday's reply has come and gone: the Saturday's items stay.
    await expect(page.getByRole("alert")).toHaveText("Neat and on time.");
    const shown = await page.getByRole("heading").allTextContents();
    for (const item of saturday) expect(shown).toContain(item.subject);
    // A subject that both days have proves nothing about which reply is on view, so only those
    // missing on Saturday are checked.
    for (const item of friday.filter((f) => !saturday.some((s) => s.subject === f.subject))) {
      expect(shown).not.toContain(item.subject);
    }
  });
});

test("the week count survives a reload; a mouse drag moves the strip; Today comes back", async ({ page }) => {
  await openHomework(page);
  const selected = await fill(page, "14-12-2026");
  await expect(page.getByTestId(/^day-/)).toHaveCount(7);
  await page.getByRole("button", { name: "Show five weeks" }).click();
  await expect(page.getByTestId(/^day-/)).toHaveCount(35);
  // The choice is stored as a number, which is what lets the five weeks, 35 cells, come back after
  // the reload.
  expect(await storedPreference(page, "studentHWnumOfW")).toBe(5);
  await page.reload();
  await expect(page.getByTestId(/^day-/)).toHaveCount(35);
  // Today's week starts on Sunday 13 December and is the last of the five; 28 days earlier is 15
  // November, the first cell of the strip.
  await expect(day(page, "15-11-2026")).toBeVisible();
  await page.getByRole("button", { name: "Show one week" }).click();
  await expect(page.getByTestId(/^day-/)).toHaveCount(7);
  expect(await storedPreference(page, "studentHWnumOfW")).toBe(1);

  // Dragged to the right, the strip shows the week before.
  const box = (await day(page, "16-12-2026").boundingBox())!;
  await page.mouse.move(box.x, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in ten steps gives the page a run of move events, as a real drag would, instead of one
  // jump.
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(day(page, "07-12-2026")).toBeVisible();
  // Moving the strip does not change the selected day, so the Today button stays away until
  // another day is chosen.
  await expect(page.getByRole("button", { name: "Today", exact: true })).toBeHidden();
  await day(page, "07-12-2026").click();
  await expect(page.getByRole("button", { name: "Today", exact: true })).toBeVisible();
  // The colour is polled because `fill` reads it only once and the cell may not have been redrawn
  // right after the click.
  await expect.poll(() => fill(page, "07-12-2026")).toBe(selected);
  await snapshot(page, "homework-week");

  await page.getByRole("button", { name: "Today", exact: true }).click();
  await expect(page.getByRole("button", { name: "Today", exact: true })).toBeHidden();
  await expect.poll(() => fill(page, "14-12-2026")).toBe(selected);
});
