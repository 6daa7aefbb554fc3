// Keystrokes in the mark fields of the marks screen, for a class of 60 students with 5 marks each
// against a class of 6: from the key going down to the next frame after its card changed, and the
// longest task while a keystroke was answered. A digit typed and taken back changes the field
// only; a digit that takes a mark above its total, and taken back, also shows and hides the
// field's error, which changes the card's height. Only the typed-in card redraws. The same keys on
// the bare list of the same cards are the yardstick.
import type { Browser, Page } from "@playwright/test";

import { MARKS, marksClass, startValue } from "./bare_lists/rows";
import { routeReply, type ListPage } from "./list_pages";
import { inputToPaint, longTasks, percentile, settled, signInAsTeacher } from "./teacher_input";

// Enough that the 95th percentile is not one slow moment of the machine.
const ROUNDS = 60;

/** The app's marks screen on a class of the size asked for. */
export function appMarks(url: string): ListPage {
  return {
    prepare: async (page, size) => {
      await signInAsTeacher(page, url);
      await routeReply(page, "**/erp/app/teacher/fetchMarks.php", {
        examName: "Unit Test",
        data: marksClass(size),
      });
    },
    open: async (page) => {
      await page.goto(`${url}/home/teacherMarks`);
    },
  };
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
  screen: ListPage,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<KeystrokeFigures[]> {
  const results: KeystrokeFigures[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    await screen.prepare(page, size);
    await screen.open(page, size);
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
