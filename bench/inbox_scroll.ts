// The notification inbox scrolled the same distance with 1000 messages and with 50: 7000 px down
// and back with the wheel, a notch of 120 px at a time as fast as the page takes them, while the
// page counts its frames and times each notch from its wheel event to the frame that shows the
// scroll it caused. The list draws only the rows near the screen, so the longer list should cost the
// same: compare the long frames (over 50 ms), the 95th percentile of frame time and of wheel to
// paint, and the longest task. The same scroll of the bare list of the same messages is the
// yardstick.
import type { Browser, Page } from "@playwright/test";

import { messages } from "./bare_lists/rows";
import { inputFigures, type InputFigures } from "./input_figures";
import { routeReply, type ListPage } from "./list_pages";
import { longTasks } from "./teacher_input";

const NOTCH = 120;
const TURNS = Math.round(7000 / NOTCH);
const PARENT = { mobile: "9876543210", grno: "1001" };

export interface ScrollFigures {
  /** From opening the inbox to its first row drawn. */
  firstRowMs: number;
  /** Rows in the page when it first shows. */
  rows: number;
  longFrames: number;
  frames: number;
  p95Ms: number;
  wheel: InputFigures;
}

async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByLabel("Mobile Number").fill(PARENT.mobile);
  await page.getByLabel("GR No.", { exact: true }).fill(PARENT.grno);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("button", { name: "Login", exact: true }).waitFor({ state: "hidden" });
  // The address typed next reloads the app: the stored sign-in must be complete first.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith("secure.")));
}

/** The family's notification inbox with the number of messages asked for. */
export function appInbox(url: string): ListPage {
  return {
    prepare: async (page, size) => {
      await signIn(page, url);
      await routeReply(page, "**/erp/app/student/getNotifications.php", messages(size, url));
    },
    open: async (page) => {
      await page.goto(`${url}/home/notification`);
    },
  };
}

async function scroll(page: Page, screen: ListPage, count: number): Promise<ScrollFigures> {
  await screen.prepare(page, count);
  const opened = Date.now();
  await screen.open(page, count);
  await page.getByText("Message 1", { exact: true }).waitFor();
  const firstRowMs = Date.now() - opened;
  const rows = await page.getByTestId("notification-row").count();

  await page.getByText("Message 1", { exact: true }).hover();
  const longest = await longTasks(page);
  // A text, not a function: the bench runs through a transpiler whose helpers the page lacks.
  // Wheel windows go where longTasks looks for the inputs being answered.
  await page.evaluate(`(() => {
    const frames = [];
    let last = performance.now();
    window.benchFrames = frames;
    requestAnimationFrame(function tick(now) {
      frames.push(now - last);
      last = now;
      if (window.benchFrames) requestAnimationFrame(tick);
    });
    // A scroll event runs in the frame that shows the new scroll position.
    const pending = [];
    window.benchWheels = [];
    window.inputWindows = window.inputWindows || [];
    addEventListener("wheel", () => pending.push(performance.now()), { capture: true, passive: true });
    addEventListener("scroll", () => {
      const frame = document.timeline.currentTime;
      const now = performance.now();
      for (const down of pending.splice(0)) {
        window.benchWheels.push(Math.max(0, frame - down));
        window.inputWindows.push([down, now]);
      }
    }, { capture: true, passive: true });
  })()`);
  for (let i = 0; i < TURNS; i++) await page.mouse.wheel(0, NOTCH);
  for (let i = 0; i < TURNS; i++) await page.mouse.wheel(0, -NOTCH);
  await page.waitForTimeout(300);
  const frames = await page.evaluate<number[]>(`(() => {
    const list = window.benchFrames.slice(1);
    window.benchFrames = undefined;
    return list;
  })()`);
  const wheels = await page.evaluate<number[]>("window.benchWheels");
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    firstRowMs,
    rows,
    longFrames: frames.filter((f) => f > 50).length,
    frames: frames.length,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    wheel: inputFigures(wheels, await longest()),
  };
}

/** The figures of each list size, in the order given. */
export async function inboxScroll(
  browser: Browser,
  screen: ListPage,
  newPage: (browser: Browser) => Promise<Page>,
  sizes: readonly number[],
): Promise<ScrollFigures[]> {
  const results: ScrollFigures[] = [];
  for (const size of sizes) {
    const page = await newPage(browser);
    results.push(await scroll(page, screen, size));
    await page.context().close();
  }
  return results;
}
