// Keystrokes in the mark fields of the marks screen, for a class of 60 students with 5 marks each
// against a class of 6: from the key going down to the next frame after its card changed, and the
// longest task while a keystroke was answered. A digit typed and taken back changes the field
// only; a digit that takes a mark above its total, and taken back, also shows and hides the
// field's error, which changes the card's height. Only the typed-in card redraws.
import type { Browser, Page } from "@playwright/test";

import { inputToPaint, longTasks, percentile, settled, signInAsTeacher } from "./teacher_input";

const ROUNDS = 20;
const MARKS = 5;
/** Marks 1, 3 and 5 hold 1 (a 1 typed after it stays within 25), marks 2 and 4 hold 9 (9 makes 99). */
const startValue = (mark: number) => (mark % 2 === 0 ? "1" : "9");

function classOf(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    name: `Student ${i + 1}`,
    rollno: String(i + 1),
    grno: String(5000 + i),
    isabsent: false,
    marks: Array.from({ length: MARKS }, (_, m) => ({ total: "25", value: startValue(m), passing: "9" })),
  }));
}

export interface KeystrokeFigures {
  /** 95th percentile of keystroke-to-paint, in milliseconds, of keystrokes that change the field only. */
  typing: number;
  /** The same for keystrokes that also show or hide the field's error. */
  withError: number;
  /** The longest task while a keystroke was answered, in milliseconds; 0 when none took 50 ms. */
  longest: number;
}

async function keystrokes(page: Page): Promise<{ typing: number[]; withError: number[] }> {
  const typing: number[] = [];
  const withError: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const student = (i % 6) + 1;
    const mark = i % MARKS;
    const field = page.getByLabel(`Student ${student} mark ${mark + 1}`, { exact: true });
    await field.click();
    await field.press("End");
    await settled(page);
    const card = `[data-testid="marks-card-${5000 + student - 1}"]`;
    const times = startValue(mark) === "1" ? typing : withError;
    for (const key of [startValue(mark), "Backspace"]) {
      times.push(await inputToPaint(page, "keydown", card, () => page.keyboard.press(key)));
    }
  }
  return { typing, withError };
}

/** Keystroke figures for each class size. */
export async function marksKeystroke(
  browser: Browser,
  url: string,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<KeystrokeFigures[]> {
  const results: KeystrokeFigures[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    await signInAsTeacher(page, url);
    await page.route("**/erp/app/teacher/fetchMarks.php", (route) =>
      route.fulfill({
        contentType: "application/json; charset=utf-8",
        body: JSON.stringify({ examName: "Unit Test", data: classOf(size) }),
      }),
    );
    await page.goto(`${url}/home/teacherMarks`);
    await page.getByLabel("Student 1 mark 1", { exact: true }).waitFor();
    // A fade-in, where the screen has one, is over before typing starts.
    await page.waitForFunction(() => {
      const fade = document.querySelector('[data-testid="fade-in"]');
      return fade === null || getComputedStyle(fade).opacity === "1";
    });
    const longest = await longTasks(page);
    const { typing, withError } = await keystrokes(page);
    results.push({
      typing: percentile(typing, 95),
      withError: percentile(withError, 95),
      longest: await longest(),
    });
    await page.context().close();
  }
  return results;
}
