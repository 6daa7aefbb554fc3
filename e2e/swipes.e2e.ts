/*
 * Runs the same gesture test over a table of areas that page sideways. A row says which account
 * signs in, how to reach the screen, where to swipe, and which locators stand for the page first
 * shown and the one after it. The loop at the end turns forward and back by touch, again by mouse
 * drag, then forward with the wheel. Each gesture starts from the page the one before it left
 * showing, so their order matters.
 */
import type { Locator, Page } from "@playwright/test";

import { accounts, expect, signIn, test, type Account } from "./fixtures";
import { closeAnnouncements } from "./student_home";
import { mouseDrag, touchSwipe } from "./touch";

/**
 * Every area that pages sideways. A rightward touch swipe must page back: the browser's own
 * back gesture (which would leave the screen) must not take it.
 */
interface SwipeRow {
  name: string;
  account: Account;
  /**
   * Called right after sign-in, so it starts from whatever screen that account lands on.
   */
  open(page: Page): Promise<void>;
  /** Where the swipes are made: its vertical middle, across the screen. */
  area(page: Page): Locator;
  /** Visible on the page (day, month, weeks) first shown, and on the one after it. */
  first(page: Page): Locator;
  next(page: Page): Locator;
}

/**
 * These helpers return functions of the page, so the table can be built at load time, before a
 * test has a page.
 */
const heading = (name: string) => (page: Page) => page.getByRole("heading", { name, exact: true });
const text = (name: string) => (page: Page) => page.getByText(name, { exact: true });
const testId = (id: string) => (page: Page) => page.getByTestId(id);
/**
 * `selected: true` ties the match to the current tab: dot(2) finds "Announcement 2 of 5" once that
 * tab is selected, whatever the total.
 */
const dot = (n: number) => (page: Page) =>
  page.getByRole("tab", { name: new RegExp(`^Announcement ${n} of \\d+$`), selected: true });

const rows: SwipeRow[] = [
  {
    name: "the student's timetable",
    account: accounts.parentOfTwo,
    open: async (page) => {
      await page.goto("/home/studentTimetable");
    },
    area: testId("pager"),
    first: heading("Monday"),
    next: heading("Tuesday"),
  },
  {
    name: "the teacher's timetable",
    account: accounts.teacher,
    open: async (page) => {
      await page.getByRole("button", { name: "Timetable", exact: true }).click();
    },
    area: testId("pager"),
    first: heading("Monday"),
    next: heading("Tuesday"),
  },
  {
    name: "the announcements",
    account: accounts.parentOfTwo,
    open: async (page) => {
      // No navigation here: this account lands on the announcements after sign-in, so waiting for
      // them is enough.
      await expect(page.getByTestId("announcement-screen")).toBeVisible();
    },
    area: testId("pager"),
    first: dot(1),
    next: dot(2),
  },
  {
    name: "the attendance calendar",
    account: accounts.parentOfOne,
    open: async (page) => {
      await page.goto("/home/studentAttendance");
    },
    area: testId("day-16-12-2026"),
    first: text("December 2026"),
    next: text("January 2027"),
  },
  {
    name: "the homework week strip",
    account: accounts.parentOfOne,
    open: async (page) => {
      await page.goto("/home/studentHomework");
    },
    area: testId("day-16-12-2026"),
    first: testId("day-16-12-2026"),
    next: testId("day-23-12-2026"),
  },
  {
    name: "the student's calendar",
    account: accounts.parentOfTwo,
    open: async (page) => {
      await closeAnnouncements(page);
      await page.goto("/home/studentCalender");
    },
    area: testId("day-16-12-2026"),
    first: text("December 2026"),
    next: text("January 2027"),
  },
  {
    name: "the teacher's calendar",
    account: accounts.teacher,
    open: async (page) => {
      await page.getByRole("button", { name: "Calender", exact: true }).click();
    },
    area: testId("day-16-12-2026"),
    first: text("December 2026"),
    next: text("January 2027"),
  },
];

for (const row of rows) {
  test(`${row.name}: a touch swipe pages both ways and a rightward one stays on the screen; the mouse drags, the wheel turns`, async ({
    page,
  }) => {
    await signIn(page, row.account);
    await row.open(page);
    // In the viewport, not merely visible: Playwright also counts an element scrolled off to the
    // side as visible.
    await expect(row.first(page)).toBeInViewport();
    const address = page.url();
    // Measured once and reused for all the gestures. Just the height matters, as the x positions
    // come from the viewport.
    const box = (await row.area(page).boundingBox())!;
    const y = box.y + box.height / 2;
    const width = page.viewportSize()!.width;

    await touchSwipe(page, { x: width - 30, y }, { x: 30, y: y + 4 });
    await expect(row.next(page)).toBeInViewport();
    // Starts well inside the left edge. In a viewport 400 wide it runs from 150 to 370, while the
    // leftward swipe runs from 370 to 30.
    await touchSwipe(page, { x: 150, y }, { x: width - 30, y: y + 4 });
    await expect(row.first(page)).toBeInViewport();
    expect(page.url()).toBe(address);

    await mouseDrag(page, { x: width - 30, y }, { x: 30, y: y + 4 });
    await expect(row.next(page)).toBeInViewport();
    await mouseDrag(page, { x: 150, y }, { x: width - 30, y: y + 4 });
    await expect(row.first(page)).toBeInViewport();
    expect(page.url()).toBe(address);

    // A wheel turned sideways pages as well.
    await page.mouse.move(width / 2, y);
    // The wheel acts under the pointer, hence the move before it. A positive first argument
    // scrolls right, which is forward.
    await page.mouse.wheel(120, 0);
    await expect(row.next(page)).toBeInViewport();
    expect(page.url()).toBe(address);
  });
}
