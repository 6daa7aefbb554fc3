// Ticking one student of a class of 300 on the take-attendance screen, against a class of 30:
// from the pointer going up to the frame that shows the counter changed (95th percentile of 20
// ticks), and the longest task meanwhile. With memoised rows the two are about the same; a
// whole-list redraw would grow with the class.
import type { Browser, Page } from "@playwright/test";

import { inputFigures, type InputFigures } from "./input_figures";
import { inputToPaint, longTasks, signInAsTeacher } from "./teacher_input";

const TICKS = 20;

function classOf(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    grno: String(5000 + i),
    rollno: String(i + 1),
    name: `Student ${i + 1}`,
    isPresent: "2",
  }));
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
  url: string,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<InputFigures[]> {
  const results: InputFigures[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    await signInAsTeacher(page, url);
    await page.route("**/erp/app/teacher/stdStudent.php", (route) =>
      route.fulfill({ contentType: "application/json; charset=utf-8", body: JSON.stringify(classOf(size)) }),
    );
    await page.goto(`${url}/home/teacherAttendance`);
    await page.getByText(`Present / Total : 0 / ${size}`).waitFor();
    const longest = await longTasks(page);
    const times = await ticks(page);
    results.push(inputFigures(times, await longest()));
    await page.context().close();
  }
  return results;
}
