// A reply of 40,000 rows on the screens that draw a list or a pager from one reply: each screen is
// opened with its server path answered by the demo server's own reply, its lists grown to 40,000
// elements, and the longest task the page runs from that reply until it has been quiet for a
// while is what a user waits with the page not answering. A renderer that dies is reported so.
import type { Browser, Page, Route } from "@playwright/test";

export const ROWS = 40_000;
// The page counts as settled after this long without a long task.
const QUIET_MS = 3000;
const GIVE_UP_MS = 90_000;

const FAMILY = { kind: "Student", mobile: "9876543210", secret: "1001" } as const;
const TEACHER = { kind: "Teacher", mobile: "9876500001", secret: "teach@123" } as const;
const ADMIN = { kind: "Admin", mobile: "9876500100", secret: "admin@123" } as const;
type Account = typeof FAMILY | typeof TEACHER | typeof ADMIN;

interface HugeScreen {
  name: string;
  account: Account;
  /** The server path whose reply is grown. */
  path: string;
  /** From the screen after sign-in to this one. */
  open: (page: Page, url: string) => Promise<void>;
  /** How deep the grown lists lie: 0 the reply's own list or lists, 1 the lists inside those. */
  depth?: number;
  /** Grows the reply otherwise than `grown` does. */
  grow?: (reply: unknown) => unknown;
}

const address = (path: string) => async (page: Page, url: string) => {
  await page.goto(`${url}${path}`);
};

export const HUGE_SCREENS: HugeScreen[] = [
  {
    name: "student timetable (days)",
    account: FAMILY,
    path: "app/student/timetableStudent.php",
    open: address("/home/studentTimetable"),
  },
  {
    name: "student timetable (periods)",
    account: FAMILY,
    path: "app/student/timetableStudent.php",
    open: address("/home/studentTimetable"),
    depth: 1,
  },
  {
    name: "teacher timetable",
    account: TEACHER,
    path: "app/teacher/timetableTeacher.php",
    open: address("/home/teacherTimetable"),
  },
  {
    name: "student record (marks)",
    account: TEACHER,
    path: "app/teacher/studentfullData.php",
    open: async (page) => {
      await page.getByRole("button", { name: "Students", exact: true }).click();
      await page.getByLabel("Search students").fill("aarav");
      await page.getByRole("button", { name: /^Aarav Mehta, 5 - A/ }).click();
    },
  },
  {
    name: "teacher homework (files)",
    account: TEACHER,
    path: "app/teacher/fetchHw.php",
    open: address("/home/teacherHomework"),
  },
  {
    name: "transport",
    account: FAMILY,
    path: "app/student/studentTransport.php",
    open: address("/home/studentTransport"),
  },
  // The administrator's home is the dashboard: opened again by its address, with the route in place.
  { name: "dashboard", account: ADMIN, path: "app/admin/dashboardData.php", open: address("/") },
  {
    name: "student calendar",
    account: FAMILY,
    path: "app/student/getCalender.php",
    open: address("/home/studentCalender"),
  },
  {
    name: "teacher calendar",
    account: TEACHER,
    path: "app/teacher/teacherCalender.php",
    open: address("/home/teacherCalender"),
  },
  { name: "announcements", account: FAMILY, path: "app/announcement.php", open: address("/") },
];

/** `value` with the lists at `depth` (counted from the shallowest lists found) grown to `ROWS`. */
export function grown(value: unknown, depth = 0): unknown {
  const grow = (list: unknown[]) =>
    list.length === 0 ? list : Array.from({ length: ROWS }, (_, i) => list[i % list.length]);
  // Lists are counted from the shallowest level that has any.
  const hasList = (v: unknown, level: number): boolean =>
    Array.isArray(v)
      ? level === 0 || v.some((e) => hasList(e, level - 1))
      : typeof v === "object" && v !== null && Object.values(v).some((e) => hasList(e, level));
  const walk = (v: unknown, level: number): unknown => {
    if (Array.isArray(v)) return level === 0 ? grow(v) : v.map((e) => walk(e, level - 1));
    if (typeof v === "object" && v !== null)
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, walk(e, level)]));
    return v;
  };
  return hasList(value, depth) ? walk(value, depth) : value;
}

type Watched = Window & { longTasks?: { start: number; duration: number }[]; answeredAt?: number };

async function signIn(page: Page, url: string, { kind, mobile, secret }: Account) {
  await page.goto(url);
  if (kind !== "Student") {
    await page.getByRole("combobox", { name: "User Type" }).click();
    await page.getByRole("menuitem", { name: kind }).click();
  }
  await page.getByLabel("Mobile Number").fill(mobile);
  await page.getByLabel(kind === "Student" ? "GR No." : "Password", { exact: true }).fill(secret);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("button", { name: "Login", exact: true }).waitFor({ state: "hidden" });
  await page.waitForFunction(
    () =>
      (localStorage.getItem("prefs.loginDetails") ?? '""') !== '""' &&
      Object.keys(localStorage).some((key) => key.startsWith("secure.")),
  );
}

export interface HugeFigures {
  name: string;
  /** The longest task from the reply on, in milliseconds; NaN when the renderer crashed or gave up. */
  longest: number;
  crashed: boolean;
  /** The page had not been quiet for `QUIET_MS` before `GIVE_UP_MS`. */
  gaveUp: boolean;
}

/** Opens `screen` with its reply grown and reads the longest task it causes. */
async function measure(browser: Browser, url: string, screen: HugeScreen): Promise<HugeFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  let crashed = false;
  page.on("crash", () => (crashed = true));
  try {
    await signIn(page, url, screen.account);
    await page.addInitScript((path) => {
      const w = window as Watched;
      w.longTasks = [];
      // Only what runs after the grown reply has arrived counts.
      const fetchBefore = window.fetch.bind(window);
      window.fetch = async (...args) => {
        const response = await fetchBefore(...args);
        const target = args[0];
        const address =
          typeof target === "string" ? target : target instanceof URL ? target.href : target.url;
        if (address.includes(path)) w.answeredAt ??= performance.now();
        return response;
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.longTasks?.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    }, screen.path);
    let answered = false;
    await page.route(`**/erp/${screen.path}`, async (route: Route) => {
      const reply = await route.fetch();
      const body = JSON.stringify((screen.grow ?? ((json) => grown(json, screen.depth)))(await reply.json()));
      await route.fulfill({ response: reply, body, contentType: "application/json; charset=utf-8" });
      answered = true;
    });
    // The app again, signed in, so that the watch above is in place from its start.
    await page.goto(url);
    await screen.open(page, url);
    const start = Date.now();
    while (!answered && Date.now() - start < GIVE_UP_MS) await new Promise((r) => setTimeout(r, 100));
    let seen = 0;
    let quietSince = Date.now();
    while (!crashed && Date.now() - quietSince < QUIET_MS && Date.now() - start < GIVE_UP_MS) {
      // A page that does not answer at all is read again until the time is up.
      const count = await Promise.race([
        page.evaluate(() => (window as Watched).longTasks?.length ?? 0),
        new Promise<number>((resolve) => setTimeout(() => resolve(-1), GIVE_UP_MS - (Date.now() - start))),
      ]).catch(() => -1);
      if (count === -1) break;
      if (count !== seen) {
        seen = count;
        quietSince = Date.now();
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    const gaveUp = !crashed && Date.now() - start >= GIVE_UP_MS;
    const longest =
      crashed || gaveUp
        ? NaN
        : await page.evaluate(() => {
            const w = window as Watched;
            const after = (w.longTasks ?? []).filter(
              (t) => t.start + t.duration > (w.answeredAt ?? Infinity),
            );
            return Math.max(0, ...after.map((t) => t.duration));
          });
    return { name: screen.name, longest, crashed, gaveUp };
  } catch (error) {
    if (crashed) return { name: screen.name, longest: NaN, crashed, gaveUp: false };
    throw error;
  } finally {
    // A renderer that is still busy may never answer the close.
    await Promise.race([context.close().catch(() => {}), new Promise((r) => setTimeout(r, 5000))]);
  }
}

export async function hugeReplies(browser: Browser, url: string, only?: string): Promise<HugeFigures[]> {
  const figures: HugeFigures[] = [];
  for (const screen of HUGE_SCREENS.filter((s) => only === undefined || s.name.includes(only)))
    figures.push(await measure(browser, url, screen));
  return figures;
}

export const hugeLine = ({ name, longest, crashed, gaveUp }: HugeFigures) =>
  `  ${name.padEnd(30)}${crashed ? "the renderer crashed" : gaveUp ? `still busy after ${GIVE_UP_MS / 1000} s` : `${longest.toFixed(0)} ms`}`;
