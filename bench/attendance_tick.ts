// Ticking one student of a class of 300 on the take-attendance screen, against a class of 30:
// from the pointer going down to the next frame after the counter changed (median of 15 ticks).
// With memoised rows the two are about the same; a whole-list redraw would grow with the class.
import type { Browser, Page } from "@playwright/test";

const TICKS = 15;
const TEACHER = { mobile: "9876500001", password: "teach@123" };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function classOf(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    grno: String(5000 + i),
    rollno: String(i + 1),
    name: `Student ${i + 1}`,
    isPresent: "2",
  }));
}

async function signInAsTeacher(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole("combobox", { name: "User Type" }).click();
  await page.getByRole("menuitem", { name: "Teacher" }).click();
  await page.getByLabel("Mobile Number").fill(TEACHER.mobile);
  await page.getByLabel("Password", { exact: true }).fill(TEACHER.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByText(TEACHER.mobile, { exact: true }).waitFor();
}

/** Milliseconds from pointer-down to the frame after the counter shows the tick, per tick. */
async function ticks(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < TICKS; i++) {
    const measured = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const counter = document.querySelector('[data-testid="present-total"]') as Element;
          let down = 0;
          addEventListener("pointerdown", (e) => (down = e.timeStamp), { capture: true, once: true });
          new MutationObserver((_, observer) => {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down)));
          }).observe(counter, { subtree: true, characterData: true, childList: true });
        }),
    );
    await page
      .getByRole("checkbox", { name: `${(i % 10) + 1} Student ${(i % 10) + 1}`, exact: true })
      .click();
    times.push(await measured);
  }
  return times;
}

/** The median input-to-paint time of a tick, for each class size. */
export async function attendanceTick(
  browser: Browser,
  url: string,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<number[]> {
  const results: number[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    await signInAsTeacher(page, url);
    await page.route("**/erp/app/teacher/stdStudent.php", (route) =>
      route.fulfill({ contentType: "application/json; charset=utf-8", body: JSON.stringify(classOf(size)) }),
    );
    await page.goto(`${url}/home/teacherAttendance`);
    await page.getByText(`Present / Total : 0 / ${size}`).waitFor();
    results.push(median(await ticks(page)));
    await page.context().close();
  }
  return results;
}
