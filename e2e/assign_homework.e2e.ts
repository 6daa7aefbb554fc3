/*
 * Exercises the teacher's homework form against the demo server: showing what is already given,
 * saving text with new files, opening the files and coping with downloads that fail. Each test
 * signs in as the teacher and goes straight to the form's address. File tiles are found by their
 * button names, "Open" or "Remove" followed by the file name, so those names carry most of the
 * checks. Requests are refused, held or counted through the page's network events, and a handler
 * has to be in place before the step that sends the request.
 */
import type { Page } from "@playwright/test";

import { worksheetPdf, worksheetPng } from "../server/src/db/seed/files";
import { accounts, expect, signIn, test } from "./fixtures";
import { controlledByWorker, expectOpenedByName } from "./opened_tab";
import { snapshot } from "./screens";

/**
 * Picks an item from one of the form's lists and waits until the list shows it, so that the next
 * pick does not start before this one has taken effect. The exact match matters for short names:
 * "A" would otherwise match every item with an "a" in it.
 */
async function choose(page: Page, list: string, item: string) {
  await page.getByRole("combobox", { name: list }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
  await expect(page.getByRole("combobox", { name: list })).toHaveText(item);
}

test("the homework already given shows with its files", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherHomework");
  await expect(page.getByRole("heading", { name: "Add HomeWork" })).toBeVisible();
  // The first standard, division and subject, today: seeded with a worksheet picture and a PDF.
  await expect(page.getByRole("combobox", { name: "Subject" })).toHaveText("English");
  await expect(page.getByLabel("Homework", { exact: true })).not.toHaveValue("");
  await expect(page.getByRole("button", { name: /^Remove .*\.png$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Remove .*\.pdf$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Open .*\.png$/ }).locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
  await snapshot(page, "assign-homework");
});

test("a teacher saves homework with two new files and finds it again after a reload", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherHomework");
  await choose(page, "Standard", "5");
  await choose(page, "Division", "A");
  await choose(page, "Subject", "Science");
  const text = page.getByLabel("Homework", { exact: true });
  // An empty box shows that nothing is given yet for this subject, so the text found after the
  // reload can only be what this test saved.
  await expect(text).toHaveValue("");
  await text.fill("Draw the water cycle and label each stage.");

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add Files" }).click();
  await (
    await chooser
  ).setFiles([
    {
      name: "cycle.png",
      mimeType: "image/png",
      buffer: worksheetPng(60, 80, [250, 250, 255], [20, 60, 160]),
    },
    {
      name: "questions.pdf",
      mimeType: "application/pdf",
      buffer: worksheetPdf("Questions", ["1. What is evaporation?"]),
    },
  ]);
  // Before saving, the tiles carry the names of the picked files; after the reload they carry the
  // server's.
  await expect(page.getByRole("button", { name: "Remove cycle.png" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove questions.pdf" })).toBeVisible();

  // Only the first save is refused. The second press goes through with the text and files still in
  // the form, which shows that a failed save loses nothing.
  await page.route("**/erp/app/teacher/homework.php", (route) => route.abort("connectionrefused"), {
    times: 1,
  });
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Internet Error")).toBeVisible();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Homework saved.")).toBeVisible();
  await snapshot(page, "assign-homework-saved");

  await page.reload();
  // The chosen subject survives the reload too; the lists are not set again here.
  await expect(page.getByRole("combobox", { name: "Subject" })).toHaveText("Science");
  await expect(page.getByLabel("Homework", { exact: true })).toHaveValue(
    "Draw the water cycle and label each stage.",
  );
  // Stored under names of the server's making, and served back.
  const files = page.getByRole("button", { name: /^Remove [0-9a-f]{32}\.(png|pdf)$/ });
  // The pattern asks for 32 hexadecimal digits before the extension, so a tile still called
  // cycle.png would not be counted.
  await expect(files).toHaveCount(2);
  await expect(page.getByRole("button", { name: /^Open .*\.png$/ }).locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
});

test("the files open from their copies: a PDF's first page in its tile, a tab of its name, else the app's view", async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before sign-in, so the download made for the tile itself is counted as well.
  page.on("request", (request) => {
    if (/\/erp\/images\/.+\.pdf$/.test(request.url())) fetched.push(request.url());
  });
  await signIn(page, accounts.teacher);
  await controlledByWorker(page);
  await page.goto("/home/teacherHomework");
  const serverPdf = page.getByRole("button", { name: /^Open .*\.pdf$/ });
  // The drawn first page means the PDF has already been downloaded, so a request after the click
  // would be a second one.
  await expect(serverPdf.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  // Cuts the leading "Open " off the button's name: "Open sheet.pdf" leaves "sheet.pdf", the name
  // the tab is expected to have.
  const name = (await serverPdf.getAttribute("aria-label"))!.slice("Open ".length);

  // The server's PDF opens from the copy downloaded for its tile: nothing is fetched again.
  const tab = page.waitForEvent("popup");
  await serverPdf.click();
  await expectOpenedByName(await tab, name, "application/pdf");
  // Exactly one request, the tile's own; a second would mean that opening the file fetched it
  // again.
  expect(fetched).toHaveLength(1);

  // A picked PDF shows its first page too; when the browser will not open a tab, the app's view.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add Files" }).click();
  await (
    await chooser
  ).setFiles([
    {
      name: "questions.pdf",
      mimeType: "application/pdf",
      buffer: worksheetPdf("Questions", ["1. What is evaporation?"]),
    },
  ]);
  const picked = page.getByRole("button", { name: "Open questions.pdf" });
  await expect(picked.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
  await snapshot(page, "assign-homework-pdf-pages");
  // Returning null is how a browser reports a tab it refused to open. It is replaced only now
  // because the server's PDF above needed a real tab.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await picked.click();
  await expect(page.getByTestId("pdf-fullscreen").locator("canvas").first()).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("pdf-fullscreen")).toBeHidden();
});

test("while the server's files download, each tile shows a spinner; a failed PDF shows its sign and a tap fetches it again", async ({
  page,
}) => {
  // Each request is neither answered nor refused but left as a function that refuses it later, so
  // the tiles stay in their loading state for as long as the test needs.
  const held: (() => void)[] = [];
  await page.route(/\/erp\/images\/.+\.(pdf|png)$/, (route) => {
    held.push(() => void route.abort("connectionrefused"));
  });
  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherHomework");
  const tiles = page.getByRole("button", { name: /^Open .*\.(pdf|png)$/ });
  await expect(tiles).toHaveCount(2);
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(2);
  // Both requests must have arrived before they are let go. The list is emptied just once, so one
  // that came later would hang and its tile would keep spinning.
  await expect.poll(() => held.length).toBe(2);
  for (const fail of held.splice(0)) fail();
  // Without this the tap below would be held as well and the PDF would never arrive.
  await page.unroute(/\/erp\/images\/.+\.(pdf|png)$/);
  const pdf = page.getByRole("button", { name: /^Open .*\.pdf$/ });
  await expect(pdf.getByRole("img", { name: "The PDF cannot be shown" })).toBeVisible();
  await expect(page.getByTestId("picture-failed")).toBeVisible();
  await pdf.click();
  await expect(pdf.getByRole("img", { name: "First page of the PDF" }).first()).toBeVisible();
});
