import type { Page } from "@playwright/test";

import { worksheetPdf, worksheetPng } from "../server/src/db/seed/files";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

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
  await expect(text).toHaveValue("");
  await text.fill("Draw the water cycle and label each stage.");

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
  await expect(page.getByRole("button", { name: "Remove cycle.png" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove questions.pdf" })).toBeVisible();

  await page.route("**/erp/app/teacher/homework.php", (route) => route.abort("connectionrefused"), {
    times: 1,
  });
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Internet Error")).toBeVisible();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Homework saved.")).toBeVisible();
  await snapshot(page, "assign-homework-saved");

  await page.reload();
  await expect(page.getByRole("combobox", { name: "Subject" })).toHaveText("Science");
  await expect(page.getByLabel("Homework", { exact: true })).toHaveValue(
    "Draw the water cycle and label each stage.",
  );
  // Stored under names of the server's making, and served back.
  const files = page.getByRole("button", { name: /^Remove [0-9a-f]{32}\.(png|pdf)$/ });
  await expect(files).toHaveCount(2);
  await expect(page.getByRole("button", { name: /^Open .*\.png$/ }).locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
});
