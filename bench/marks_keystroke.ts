// A keystroke in a mark field of the marks screen, for a class of 60 students with 5 marks each
// against a class of 6: from the key going down to the next frame after its card changed (each
// keystroke makes the field's error appear or go), and the longest task while typing. Only the
// typed-in card redraws, so the two classes should be about the same.
import type { Browser, Page } from "@playwright/test";

import { inputToPaint, longTasks, percentile, signInAsTeacher } from "./teacher_input";

const KEYSTROKES = 40;
const MARKS = 5;

function classOf(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    name: `Student ${i + 1}`,
    rollno: String(i + 1),
    grno: String(5000 + i),
    isabsent: false,
    marks: Array.from({ length: MARKS }, () => ({ total: "25", value: "9", passing: "9" })),
  }));
}

export interface KeystrokeFigures {
  /** 95th percentile of keystroke-to-paint, in milliseconds. */
  p95: number;
  /** The longest task while typing, in milliseconds; 0 when none took 50 ms. */
  longest: number;
}

/** Types "9" after a mark of 9 (above the total of 25) and takes it back, card after card. */
async function keystrokes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < KEYSTROKES / 2; i++) {
    const student = (i % 6) + 1;
    const field = page.getByLabel(`Student ${student} mark ${(i % MARKS) + 1}`, { exact: true });
    await field.click();
    await field.press("End");
    const card = `[data-testid="marks-card-${5000 + student - 1}"]`;
    times.push(await inputToPaint(page, "keydown", card, () => page.keyboard.press("9")));
    times.push(await inputToPaint(page, "keydown", card, () => page.keyboard.press("Backspace")));
  }
  return times;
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
    // The screen's fade-in is over before typing starts.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="fade-in"]') as Element).opacity === "1",
    );
    const longest = await longTasks(page);
    const times = await keystrokes(page);
    results.push({ p95: percentile(times, 95), longest: await longest() });
    await page.context().close();
  }
  return results;
}
