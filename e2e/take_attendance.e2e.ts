/*
 * Tests the teacher's attendance register in the browser: marking and saving a class, saving an
 * earlier day after a failed attempt, and picking a second class while the first still loads. The
 * tests sign in and then call openClass, which returns once the register is drawn. Expected totals
 * come from the screen or from the server's reply, so they follow the demo data.
 */
import type { Page } from "@playwright/test";

import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * The same pattern is passed to `route` and `unroute`; the second must match the first for the
 * block to be lifted.
 */
const SAVE_PATH = "**/erp/app/teacher/attendence.php";

/**
 * Links the names shown in the menus to the ids that the register request carries.
 */
interface ClassLists {
  Standard: { id: string; std: string }[];
  Division: { id: string; division: string }[];
}

/** Picks the class and waits until its own register is drawn, not the one shown before the pick. */
async function openClass(page: Page, standard: string, division: string) {
  // Listening starts before the navigation, because the reply may arrive while the page is still
  // loading.
  const lists = page.waitForResponse("**/erp/app/teacher/stdDiv.php");
  await page.goto("/home/teacherAttendance");
  await expect(page.getByRole("heading", { name: "Take Attendance" })).toBeVisible();
  const { Standard, Division } = (await (await lists).json()) as ClassLists;
  // An unknown name leaves the id undefined. A form field is a string or null, so the wait below
  // would then never match and would time out.
  const std = Standard.find((s) => s.std === standard)?.id;
  const div = Division.find((d) => d.division === division)?.id;
  // Both ids must match, so a register requested for another class, such as one between the two
  // picks, doesn't end the wait.
  const register = page.waitForResponse((response) => {
    const form = new URLSearchParams(response.request().postData() ?? "");
    return response.url().endsWith("/stdStudent.php") && form.get("std") === std && form.get("div") === div;
  });
  await page.getByRole("combobox", { name: "Standard" }).click();
  await page.getByRole("menuitem", { name: standard, exact: true }).click();
  await page.getByRole("combobox", { name: "Division" }).click();
  await page.getByRole("menuitem", { name: division, exact: true }).click();
  await register;
  // The reply arriving doesn't mean the rows are drawn, so this waits for the loading mark to go
  // and for a complete total line, which counter depends on.
  await expect(page.getByLabel("Loading")).toHaveCount(0);
  await expect(page.getByTestId("present-total")).toHaveText(/^Present \/ Total : \d+ \/ \d+$/);
}

/**
 * Takes the numbers out of the total line: "Present / Total : 37 / 38" becomes "37 / 38", then
 * present 37 and total 38. It reads the text once without retrying for a new value, so call it
 * when the register has settled.
 */
const counter = async (page: Page) => {
  const [present, total] = ((await page.getByTestId("present-total").textContent()) ?? "")
    .replace("Present / Total : ", "")
    .split(" / ")
    .map(Number) as [number, number];
  return { present, total };
};

test("a teacher marks a class, saves it, and finds the marks again after a reload", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openClass(page, "7", "B");
  // Today's register is not taken yet: nobody is marked.
  const { present, total } = await counter(page);
  expect(present).toBe(0);
  expect(total).toBeGreaterThanOrEqual(38);
  await expect(page.getByRole("button", { name: "Date 14-12-2026" })).toBeVisible();

  await page.getByRole("checkbox", { name: "Select All" }).click();
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : ${total} / ${total}`);
  // `nth` counts from 0, so `first` is the second box left by the filter.
  const rows = page.getByRole("checkbox").filter({ hasNotText: "Select All" });
  const first = rows.nth(1);
  // The label is kept so that the same student can be found by name after the reload.
  const name = (await first.getAttribute("aria-label")) ?? "";
  await first.click();
  await expect(first).toHaveAttribute("aria-checked", "false");
  // With 40 students, selecting all gives 40 / 40 and clearing one gives 39 / 40, which is saved
  // as 39 present, 1 absent.
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : ${total - 1} / ${total}`);
  await snapshot(page, "take-attendance");

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText(`Attendance saved: ${total - 1} present, 1 absent.`)).toBeVisible();

  await page.reload();
  // The class isn't picked again: the reloaded page has to bring back the selection as well as the
  // marks.
  await expect(page.getByRole("combobox", { name: "Standard" })).toHaveText("7");
  await expect(page.getByRole("combobox", { name: "Division" })).toHaveText("B");
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : ${total - 1} / ${total}`);
  await expect(page.getByRole("checkbox", { name, exact: true })).toHaveAttribute("aria-checked", "false");
});

test("an earlier day shows its register, its unmarked students saved as absent; a failed save keeps the marks", async ({
  page,
}) => {
  await signIn(page, accounts.teacher);
  await openClass(page, "9", "A");
  await page.getByRole("button", { name: "Date 14-12-2026" }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  await expect(dialog.getByLabel("Date")).toHaveAttribute("max", "2026-12-14");
  // A date input takes year-month-day, while the button shows day-month-year: 2026-12-12 appears
  // as 12-12-2026.
  await dialog.getByLabel("Date").fill("2026-12-12");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Date 12-12-2026" })).toBeVisible();
  const { present, total } = await counter(page);
  // A register not yet taken starts at 0 present, so more than half present means that saved marks
  // were loaded.
  expect(present).toBeGreaterThan(total / 2);

  // Aborting fails the request at network level, with no HTTP status for the page to read.
  await page.route(SAVE_PATH, (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Internet Error")).toBeVisible();
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : ${present} / ${total}`);

  // The second save goes through without touching the marks. With 30 of 38 present it must report
  // 30 present, 8 absent.
  await page.unroute(SAVE_PATH);
  await page.getByRole("button", { name: "Save" }).click();
  await expect(
    page.getByText(`Attendance saved: ${present} present, ${total - present} absent.`),
  ).toBeVisible();
});

test("a class picked while the last one still loads: the register shown and saved is the one picked last", async ({
  page,
}) => {
  const LOAD_PATH = "**/erp/app/teacher/stdStudent.php";
  // Compared below with "9" and "10", so this test relies on those ids being the same as the names
  // in the menu.
  const stdOf = (body: string | null) => new URLSearchParams(body ?? "").get("std");
  await signIn(page, accounts.teacher);
  await openClass(page, "7", "B");

  // Class 9's register is held back until class 10's is on the screen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up after class 7 has loaded. Requests for other classes pass straight through, and once
  // `held` resolves, class 9's do too.
  await page.route(LOAD_PATH, async (route) => {
    if (stdOf(route.request().postData()) === "9") await held;
    await route.continue();
  });
  // Unlike openClass, this doesn't wait for the register, so class 10 can be picked while class 9
  // is pending.
  const pick = async (standard: string) => {
    await page.getByRole("combobox", { name: "Standard" }).click();
    await page.getByRole("menuitem", { name: standard, exact: true }).click();
  };
  await pick("9");
  const tenth = page.waitForResponse(
    (r) => r.url().endsWith("stdStudent.php") && stdOf(r.request().postData()) === "10",
  );
  await pick("10");
  const register = (await (await tenth).json()) as { grno: string; rollno: string; name: string }[];
  const shown = () => rows.evaluateAll((boxes) => boxes.map((b) => b.getAttribute("aria-label")));
  const rows = page.getByRole("checkbox").filter({ hasNotText: "Select All" });
  // Class 10 must be on screen before class 9 is released, or the replies wouldn't arrive in the
  // order under test.
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : 0 / ${register.length}`);

  const late = page.waitForResponse(
    (r) => r.url().endsWith("stdStudent.php") && stdOf(r.request().postData()) === "9",
  );
  release();
  const ninth = (await (await late).json()) as { grno: string }[];
  // If both classes had the same students, the checks below couldn't tell one register from the
  // other.
  expect(ninth.map((s) => s.grno)).not.toEqual(register.map((s) => s.grno));
  // Class 9's reply has come and gone: class 10's register stays, and is what "Save" sends.
  await expect(page.getByRole("combobox", { name: "Standard" })).toHaveText("10");
  await expect(page.getByTestId("present-total")).toHaveText(`Present / Total : 0 / ${register.length}`);
  // The list draws its rows as they come into view: those drawn are the register's first.
  const drawn = await shown();
  expect(drawn.length).toBeGreaterThan(0);
  // If 12 rows are drawn, they are compared with the first 12 students of the reply, in order.
  expect(drawn).toEqual(register.slice(0, drawn.length).map((s) => `${s.rollno} ${s.name}`));

  const save = page.waitForRequest((r) => r.url().endsWith("attendence.php"));
  await page.getByRole("button", { name: "Save" }).click();
  const sent = new URLSearchParams((await save).postData() ?? "");
  expect(sent.get("std")).toBe("10");
  // The save must carry the whole register in order, including students whose rows aren't drawn.
  expect((JSON.parse(sent.get("sdata") ?? "[]") as { grno: string }[]).map((s) => s.grno)).toEqual(
    register.map((s) => s.grno),
  );
  await expect(page.getByText(`Attendance saved: 0 present, ${register.length} absent.`)).toBeVisible();
});
