/*
 * Works through the teacher's marks sheet: weekly tests with a name, total and passing mark, and
 * sheets of grades. The tests ask the demo server directly for the class the page will show, act
 * on the page by those students' names, and compare what was saved with the rows built here. Saved
 * marks stay on the server, so the first test clears its own at the end, and the clearing test
 * saves the marks it needs before opening the page. Toasts cover the page, so a step that follows
 * one often has to let it run out first.
 */
import type { Page } from "@playwright/test";

import type { FetchMarksJson, MarkRowJson } from "../server/src/views/marks";
import { replyTo } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Setting and removing the route both use this pattern; unroute takes away the route given the
 * same one.
 */
const SAVE_PATH = "**/erp/app/teacher/markInsert.php";

/**
 * Opens the list, picks the item and waits until the closed list shows it. The exact match keeps
 * an item from being mistaken for another whose name contains it.
 */
async function choose(page: Page, list: string, item: string) {
  await page.getByRole("combobox", { name: list }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
  await expect(page.getByRole("combobox", { name: list })).toHaveText(item);
}

/**
 * Leaves the page on the sheet with its save button shown. Tests that save through the server must
 * do so before calling this, or the page may load without their marks.
 */
async function openMarks(page: Page) {
  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherMarks");
  await expect(page.getByRole("heading", { name: "Add Marks" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Save Marks" })).toBeVisible();
}

/** The teacher's first choice (standard 1, A, English) today, as the app sends it. */
const firstChoice = (exam: string) => ({
  sid: "LHS001",
  exam,
  std: "1",
  div: "1",
  date: "14-12-2026",
  sem: "SEM-1",
  year: "3",
  sub: "1",
});

/** The sheet the demo server gives the teacher's first choice today. */
const firstSheet = (url: string, exam: string) =>
  replyTo<FetchMarksJson>(url, accounts.teacher, "app/teacher/fetchMarks.php", firstChoice(exam));

/** The class the demo server gives the teacher's first choice today. */
async function firstClass(url: string, exam: string) {
  // Keeps the student rows and drops the rest of the sheet, such as the exam name.
  return (await firstSheet(url, exam)).data;
}

/** The weekly test the first test types: "Unit Test 3" out of 20, passing at 8, the second student absent. */
const typedMark = (i: number) => (i === 1 ? "0" : String(5 + (i % 16)));
/**
 * Turns the server's rows into the rows expected after typing, keeping each student's other
 * fields. The marks run from 5 to 20 and then start over: i = 0 gives "5", i = 2 gives "7", i = 15
 * gives "20", i = 16 gives "5" again. None is above the total of 20, and some lie below the
 * passing mark of 8. The second student, i = 1, is absent with "0".
 */
const typedRows = (students: readonly MarkRowJson[]) =>
  students.map((student, i) => ({
    ...student,
    isabsent: i === 1,
    marks: [{ total: "20", value: typedMark(i), passing: "8" }],
  }));

/**
 * A toast shows for two seconds and holds the touches meanwhile: the browser's clock skips that
 * time once the toast is seen.
 */
async function toastEnds(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  // Moves the page's clock on and fires the timers due in that time, so no real seconds are spent
  // waiting.
  await page.clock.runFor(2000);
  await expect(page.getByText(text)).toBeHidden();
}

/**
 * Marks are numbered from 1 in the labels, so mark 2 is marks[1] in the server's row. Exact
 * matching keeps "mark 1" from also finding "mark 10".
 */
const markField = (page: Page, student: string, mark = 1) =>
  page.getByLabel(`${student} mark ${mark}`, { exact: true });

test("a weekly test is entered, refused while a field is wrong, saved as typed and reopened", async ({
  page,
  server,
}) => {
  // The names come from the server, so the test holds for whatever class it gives.
  const students = await firstClass(server.url, "WEEKLY");
  await openMarks(page);
  await expect(page.getByRole("combobox", { name: "Exam Type" })).toHaveText("Weekly Test");
  await expect(page.getByRole("combobox", { name: "Year" })).toHaveText("2026-27");
  await expect(page.getByRole("button", { name: "Date 14-12-2026" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Saved Test" })).toHaveText("Unit Test 2");
  await expect(page.getByLabel("Exam Name", { exact: true })).toHaveValue("");
  await expect(page.getByLabel("Total", { exact: true })).toHaveValue("25");

  // Nothing has been filled in yet: the empty exam name is enough to have the save refused, with a
  // toast and a message at the field.
  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText("Enter Valid Marks")).toBeVisible();
  await expect(page.getByText("Enter valid exam name.")).toBeVisible();
  await snapshot(page, "marks-entry-refused");
  await toastEnds(page, "Enter Valid Marks");

  await page.getByLabel("Exam Name", { exact: true }).fill("Unit Test 3");
  await page.getByLabel("Total", { exact: true }).fill("20");
  await page.getByLabel("Passing", { exact: true }).fill("8");
  await expect(page.getByText("T : 20").first()).toBeVisible();
  // Every student's mark typed in turn, the keyboard's action key moving on to the next student.
  await markField(page, students[0]!.name).click();
  // No field is named here: each Enter has to move the focus, or the next mark lands in the wrong
  // place. The second student gets 6 for now, which is replaced by 0 further down.
  for (const [i] of students.entries()) {
    await page.keyboard.type(String(5 + (i % 16)));
    await page.keyboard.press("Enter");
  }
  // The last student's field holds the last mark only if every Enter moved on by one. With 20
  // students that is 5 + (19 % 16) = 8.
  await expect(markField(page, students.at(-1)!.name)).toHaveValue(String(5 + ((students.length - 1) % 16)));

  const absent = students[1]!.name;
  await markField(page, absent).scrollIntoViewIfNeeded();
  // The mark of 6 is still there when the box is ticked, which brings up the message; typing 0
  // takes it away.
  await page.getByRole("checkbox", { name: `Absent ${absent}` }).click();
  await expect(page.getByText("Enter 0 mark for absent student.")).toBeVisible();
  await markField(page, absent).fill("0");
  await expect(page.getByText("Enter 0 mark for absent student.")).toBeHidden();
  await snapshot(page, "marks-entry");

  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText(`Marks saved for ${students.length} students.`)).toBeVisible();
  const saved = page.getByRole("combobox", { name: "Saved Test" });
  // After saving, the new test is the one chosen in the list.
  await expect(saved).toHaveText("Unit Test 3");
  await toastEnds(page, `Marks saved for ${students.length} students.`);

  await choose(page, "Saved Test", "Unit Test 1");
  await expect(page.getByLabel("Exam Name", { exact: true })).toHaveValue("Unit Test 1");
  // The Date button goes away for Unit Test 1 and returns with Unit Test 3, which was saved for
  // today.
  await expect(page.getByRole("button", { name: "Date 14-12-2026" })).toBeHidden();
  await choose(page, "Saved Test", "Unit Test 3");
  await expect(page.getByRole("button", { name: "Date 14-12-2026" })).toBeVisible();
  await expect(page.getByLabel("Exam Name", { exact: true })).toHaveValue("Unit Test 3");
  await expect(markField(page, students[0]!.name)).toHaveValue("5");
  await expect(markField(page, absent)).toHaveValue("0");
  await expect(page.getByRole("checkbox", { name: `Absent ${absent}` })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  // The server holds what was typed.
  const stored = await firstSheet(server.url, "WEEKLY");
  expect(stored.examName).toBe("Unit Test 3");
  // Compares whole rows in their order, so a mark stored for the wrong student or a lost absence
  // would show.
  expect(stored.data).toEqual(typedRows(students));
  // The next test on this server finds the day without a saved test, as this one did.
  expect(
    await replyTo(server.url, accounts.teacher, "app/teacher/clearmarks.php", firstChoice("WEEKLY")),
  ).toMatchObject({ issuccess: true });
});

test("a saved weekly test is cleared after a confirmation, and leaves the list", async ({ page, server }) => {
  const students = await firstClass(server.url, "WEEKLY");
  // Saves the test straight through the server, without the form. The rows travel as JSON text
  // inside one field of the request, the way the page sends them too.
  expect(
    await replyTo(server.url, accounts.teacher, "app/teacher/markInsert.php", {
      ...firstChoice("WEEKLY"),
      examName: "Unit Test 3",
      marks: JSON.stringify(typedRows(students)),
    }),
  ).toEqual({ status: true, message: `Marks saved for ${students.length} students.` });
  await openMarks(page);
  const saved = page.getByRole("combobox", { name: "Saved Test" });
  await expect(saved).toHaveText("Unit Test 3");
  await expect(markField(page, students[0]!.name)).toHaveValue("5");

  await page.getByRole("button", { name: "Clear saved marks" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Alert" });
  await expect(
    dialog.getByText("Are you sure to clear this saved marks?.This process is not reversible."),
  ).toBeVisible();
  // The dialog fades in.
  await expect
    .poll(() =>
      dialog.evaluate(
        (element) =>
          document
            .getAnimations()
            .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.contains(element)).length,
      ),
    )
    .toBe(0);
  // The wait above counts the animations on the dialog and on the elements around it. Taken
  // earlier, the picture could catch the dialog half faded.
  await snapshot(page, "marks-entry-clear");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  // Cancelling must leave the marks on the sheet as they were.
  await expect(markField(page, students[0]!.name)).toHaveValue("5");

  await page.getByRole("button", { name: "Clear saved marks" }).click();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Saved marks cleared.")).toBeVisible();
  await expect(markField(page, students[0]!.name)).toHaveValue("");
  await expect(saved).toHaveText("Unit Test 2");
  await toastEnds(page, "Saved marks cleared.");
  // The list is opened before looking for the item, so that its absence is not just that of a
  // closed list.
  await saved.click();
  await expect(page.getByRole("menuitem", { name: "Unit Test 3" })).toHaveCount(0);
});

test("grades are entered and kept; a save that cannot reach the server keeps them", async ({
  page,
  server,
}) => {
  const students = await firstClass(server.url, "PATRAK - A");
  await openMarks(page);
  await choose(page, "Exam Type", "Patrak A (grades)");
  // The second mark of the first student, compared with marks[1] on the next line.
  const first = markField(page, students[0]!.name, 2);
  await expect(first).toHaveValue(students[0]!.marks[1]!.value);
  // Grades have no header, no day and no Absent box.
  await expect(page.getByLabel("Exam Name", { exact: true })).toBeHidden();
  await expect(page.getByRole("button", { name: /^Date / })).toBeHidden();
  await expect(page.getByRole("checkbox", { name: `Absent ${students[0]!.name}` })).toBeHidden();

  // An empty grade is refused at once, without pressing the save button; "B+" clears the message.
  await first.fill("");
  await expect(page.getByText("Enter Valid Grade")).toBeVisible();
  await first.fill("B+");
  await expect(page.getByText("Enter Valid Grade")).toBeHidden();
  await snapshot(page, "marks-entry-grades");

  await page.route(SAVE_PATH, (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText("Internet Error")).toBeVisible();
  await expect(first).toHaveValue("B+");
  await toastEnds(page, "Internet Error");

  // With the route gone, the same unsaved grade can be sent again and reaches the server.
  await page.unroute(SAVE_PATH);
  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText(`Marks saved for ${students.length} students.`)).toBeVisible();
  // The reload drops what the page held in memory, so the grade seen afterwards was kept by the
  // save.
  await page.reload();
  await expect(page.getByRole("combobox", { name: "Exam Type" })).toHaveText("Patrak A (grades)");
  await expect(markField(page, students[0]!.name, 2)).toHaveValue("B+");
});

test("Absent ticked over a mark the server gave: refused and nothing sent until 0 is typed", async ({
  page,
  server,
}) => {
  const students = await firstClass(server.url, "WEEKLY");
  await openMarks(page);
  await choose(page, "Saved Test", "Unit Test 1");
  // Waits until the chosen test is on the form; the marks read below would otherwise be those of
  // the sheet before it.
  await expect(page.getByLabel("Exam Name", { exact: true })).toHaveValue("Unit Test 1");
  let student = "";
  let shown = "";
  // Looks for the first student with a real mark, since an empty field or a 0 would not clash with
  // Absent in the same way. Given "", "0" and "17" it stops at the third student with shown =
  // "17".
  for (const { name } of students) {
    shown = await markField(page, name).inputValue();
    if (shown !== "0" && shown !== "") {
      student = name;
      break;
    }
  }
  // If no student has such a mark, the test ends here and not in a puzzling way further on.
  expect(student).not.toBe("");
  // Collects the body of every save from here on; it must still be empty after the refusal.
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/markInsert.php")) saves.push(request.postData() ?? "");
  });

  await page.getByRole("checkbox", { name: `Absent ${student}` }).click();
  // Ticking the box does not change the mark by itself. The teacher has to type the 0.
  await expect(markField(page, student)).toHaveValue(shown);
  await expect(page.getByText("Enter 0 mark for absent student.")).toBeVisible();
  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText("Enter Valid Marks")).toBeVisible();
  expect(saves).toEqual([]);

  await markField(page, student).fill("0");
  await expect(page.getByText("Enter 0 mark for absent student.")).toBeHidden();
  // Starts waiting before the click, since a request sent in between would be missed.
  const sent = page.waitForRequest("**/markInsert.php");
  await page.getByRole("button", { name: "Save Marks" }).click();
  // The body is form encoded and its marks field holds JSON. If the field is missing, the empty
  // list finds no student and the next check fails.
  const rows = JSON.parse(new URLSearchParams((await sent).postData() ?? "").get("marks") ?? "[]") as {
    name: string;
    isabsent: boolean;
    marks: { value: string }[];
  }[];
  expect(rows.find((r) => r.name === student)).toMatchObject({ isabsent: true, marks: [{ value: "0" }] });
  await expect(page.getByText(`Marks saved for ${students.length} students.`)).toBeVisible();
});
