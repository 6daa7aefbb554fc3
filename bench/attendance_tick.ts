// Ticking one student of a class of 300 on the take-attendance screen, against a class of 30:
// from the pointer going up to the frame that shows the counter changed (95th percentile of 60
// ticks), and the longest task meanwhile. With memoised rows the two are about the same; a
// whole-list redraw would grow with the class. The same ticks on the bare list of the same rows
// are the yardstick.
import type { Browser, Page } from "@playwright/test";

import { attendanceClass } from "./bare_lists/rows";
import { inputFigures, type InputFigures } from "./input_figures";
import { routeReply, type ListPage } from "./list_pages";
import { inputToPaint, longTasks, signInAsTeacher } from "./teacher_input";

// Enough that the 95th percentile is not one slow moment of the machine.
const TICKS = 60;

/** The app's take-attendance screen on a class of the size asked for. */
export function appAttendance(url: string): ListPage {
  return {
    prepare: async (page, size) => {
      await signInAsTeacher(page, url);
      await routeReply(page, "**/erp/app/teacher/stdStudent.php", attendanceClass(size));
    },
    open: async (page) => {
      await page.goto(`${url}/home/teacherAttendance`);
    },
  };
}

/** Milliseconds from pointer-up to the frame that shows the tick in the counter, per tick. */
async function ticks(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < TICKS; i++) {
    const row = `${(i % 10) + 1} Student ${(i % 10) + 1}`;
    times.push(
      await inputToPaint(page, "pointerup", '[data-testid="present-total"]', () =>
        page.getByRole("checkbox", { name: row, exact: true }).click(),
      ),
    );
  }
  return times;
}

/** The figures of a tick, for each class size. */
export async function attendanceTick(
  browser: Browser,
  screen: ListPage,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<InputFigures[]> {
  const results: InputFigures[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    await screen.prepare(page, size);
    await screen.open(page, size);
    await page.getByText(`Present / Total : 0 / ${size}`).waitFor();
    const longest = await longTasks(page);
    const times = await ticks(page);
    results.push(inputFigures(times, await longest()));
    await page.context().close();
  }
  return results;
}
