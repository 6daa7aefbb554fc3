// What the teacher-screen benchmarks share: signing in as the demo teacher, and the time from an
// input event to the next frame after the screen answered it.
import type { Page } from "@playwright/test";

const TEACHER = { mobile: "9876500001", password: "teach@123" };

export const median = (values: number[]) => percentile(values, 50);

/** The value below which `p` percent of `values` lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

export async function signInAsTeacher(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole("combobox", { name: "User Type" }).click();
  await page.getByRole("menuitem", { name: "Teacher" }).click();
  await page.getByLabel("Mobile Number").fill(TEACHER.mobile);
  await page.getByLabel("Password", { exact: true }).fill(TEACHER.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByText(TEACHER.mobile, { exact: true }).waitFor();
  // Typing an address next reloads the app, which must find the sign-in stored.
  await page.waitForFunction(
    () =>
      (localStorage.getItem("prefs.loginDetails") ?? '""') !== '""' &&
      Object.keys(localStorage).some((key) => key.startsWith("secure.")),
  );
}

type Waiting = Window & {
  answered?: Promise<number>;
  /** From each input event to the frame after its answer, in page time. */
  inputWindows?: [number, number][];
  longTasks?: { start: number; duration: number }[];
};

/** How long one input may take to show its answer before the benchmark gives up on it. */
const ANSWER_TIMEOUT_MS = 30_000;

/**
 * Milliseconds from the `start` input that `act` causes to the next paint after it, as the
 * browser's Event Timing entry reports it: the time the input waited in the queue, its handlers,
 * and the style, layout and paint of the frame that follows (the browser's own interaction
 * latency), or, when longer, the time from the input's dispatch to the frame that shows the page
 * changed under `changed` (a selector): an answer drawn in a later task than the input's own
 * paint (a deferred list) counts until it shows. The browser reports no entry under 16 ms. The page is watched before `act` begins, since input may reach it before a
 * script sent at the same time. Fails after 30 s, naming what it waited for.
 */
export async function inputToPaint(
  page: Page,
  start: "pointerup" | "keydown",
  changed: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ([type, selector, timeoutMs]) => {
      (window as Waiting).answered = new Promise<number>((resolve, reject) => {
        // No named functions in here: the page gets this code as it was compiled, helpers aside.
        const target = document.querySelector(selector);
        if (!target) return reject(new Error(`no ${selector} to watch`));
        const since = performance.now();
        let down = 0;
        let timing = 0;
        const giveUp = setTimeout(
          () => reject(new Error(`no answer to ${type} under ${selector} in ${timeoutMs} ms`)),
          timeoutMs,
        );
        addEventListener(type, () => (down = performance.now()), { capture: true, once: true });
        const entries = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name === type && entry.startTime >= since) timing = Math.max(timing, entry.duration);
          }
        });
        entries.observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
        new MutationObserver((_, observer) => {
          observer.disconnect();
          requestAnimationFrame((painted) =>
            // The entry is reported after the frame is painted: two frames more give it time.
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const w = window as Waiting;
                  (w.inputWindows ??= []).push([down, performance.now()]);
                  clearTimeout(giveUp);
                  entries.disconnect();
                  resolve(Math.max(timing, painted - down, 0));
                }),
              ),
            ),
          );
        }).observe(target, { subtree: true, characterData: true, childList: true, attributes: true });
      });
    },
    [start, changed, ANSWER_TIMEOUT_MS] as const,
  );
  await act();
  return page.evaluate(() => (window as Waiting).answered as Promise<number>);
}

/**
 * Waits until nothing on the page has changed for `ms`: a list that has just scrolled draws its
 * further rows in batches, which would otherwise fall into the next measurement.
 */
export function settled(page: Page, ms = 300): Promise<void> {
  return page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        // No named functions in here: the page gets this code as it was compiled, helpers aside.
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => (observer.disconnect(), resolve()), quiet);
        });
        let timer = setTimeout(() => (observer.disconnect(), resolve()), quiet);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    ms,
  );
}

/**
 * Starts recording the page's long tasks (50 ms and more); the returned call reads the longest of
 * those that ran while an input measured by `inputToPaint` was being answered, 0 when none did.
 */
export async function longTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as Waiting;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask" });
  });
  return () =>
    page.evaluate(() => {
      const w = window as Waiting;
      const during = (w.longTasks ?? []).filter((task) =>
        (w.inputWindows ?? []).some(([from, to]) => task.start < to && task.start + task.duration > from),
      );
      return Math.max(0, ...during.map((task) => task.duration));
    });
}
