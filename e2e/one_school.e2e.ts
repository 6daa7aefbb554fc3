/*
 * Carries one record from the teacher who enters it to the parent who reads it, all in one browser
 * page. The class's first subject and its students are fetched over the API beforehand, so the
 * field labels and counts expected on screen follow the server's replies. The student with grno
 * 1001 is then made to stand out, with 17 marks against 12 and absent against present, so that the
 * parent's half cannot pass on a classmate's values. The teacher's half has to finish first, as
 * the parent's screens are checked for what it saved.
 */
import type { Page } from "@playwright/test";

import type { FetchMarksJson } from "../server/src/views/marks";
import { replyTo, teacherReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";

/**
 * Returns only once the box shows the picked item, so a choice that depends on it, such as the
 * division after the standard, starts from a settled form.
 */
async function choose(page: Page, list: string, item: string) {
  await page.getByRole("combobox", { name: list }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
  await expect(page.getByRole("combobox", { name: list })).toHaveText(item);
}

/** Aarav's class (standard 5, A) with its first subject, as the marks screen gives it today. */
async function aaravsClass(url: string) {
  const [first] = await teacherReply<{ id: string; subject: string }[]>(url, "app/teacher/stdSubject.php", {
    sid: "LHS001",
    std: "5",
  });
  const reply = await replyTo<FetchMarksJson>(url, accounts.teacher, "app/teacher/fetchMarks.php", {
    sid: "LHS001",
    exam: "WEEKLY",
    std: "5",
    div: "1",
    date: "14-12-2026",
    sem: "SEM-1",
    year: "3",
    sub: first!.id,
  });
  return { subject: first!.subject, students: reply.data };
}

test("a teacher saves a class's marks and attendance, and the parent sees both", async ({ page, server }) => {
  const { subject, students } = await aaravsClass(server.url);
  const aarav = students.find((s) => s.grno === "1001")!;

  await signIn(page, accounts.teacher);
  await page.goto("/home/teacherMarks");
  await expect(page.getByRole("button", { name: "Save Marks" })).toBeVisible();
  await choose(page, "Standard", "5");
  await choose(page, "Division", "A");
  await expect(page.getByRole("combobox", { name: "Subject" })).toHaveText(subject);
  await page.getByLabel("Exam Name", { exact: true }).fill("Spelling Test");
  await page.getByLabel("Total", { exact: true }).fill("20");
  await page.getByLabel("Passing", { exact: true }).fill("8");
  // Only the first field is clicked. Each Enter has to move the focus to the next student, so the
  // screen must list them in the order of the fetched reply.
  await page.getByLabel(`${students[0]!.name} mark 1`, { exact: true }).click();
  for (const student of students) {
    // 17 of 20 is the 85% looked for on the parent's card; a classmate's 12 would give 60%.
    await page.keyboard.type(student.grno === "1001" ? "17" : "12");
    await page.keyboard.press("Enter");
  }
  await page.getByRole("button", { name: "Save Marks" }).click();
  await expect(page.getByText(`Marks saved for ${students.length} students.`)).toBeVisible();

  await page.goto("/home/teacherAttendance");
  await choose(page, "Standard", "5");
  await choose(page, "Division", "A");
  await page.getByRole("checkbox", { name: "Select All" }).click();
  // After "Select All" this click clears one tick, which leaves everyone but this student present.
  await page.getByRole("checkbox", { name: `${aarav.rollno} ${aarav.name}`, exact: true }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText(`Attendance saved: ${students.length - 1} present, 1 absent.`)).toBeVisible();

  // The parent, on the same browser after the teacher's sign-in is gone.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentResult");
  const card = page.getByTestId("report-card").filter({ hasText: "Spelling Test" });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(subject);
  await expect(card).toContainText("14-12-2026");
  await expect(card.getByText("85%", { exact: true })).toBeVisible();

  await page.goto("/home/studentAttendance");
  await expect(page.getByTestId("day-14-12-2026")).toHaveAttribute("aria-label", "14 December 2026, absent");
});
