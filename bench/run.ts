// npm run bench: builds the web app, then prints in one run
//   - the cold load to the sign-in's field visible, of a bare Expo Router app of the same versions
//     with one field and a button (bench/bare), and of a plain HTML page with the same field, all
//     from the same server, in Chromium at 390 x 844 with the CPU four times slower (median of 11
//     each), and the app against the bare app again on a slow network (150 ms, 1.6 Mbit/s);
//   - the JavaScript and all bytes fetched before the field showed, from the network log;
//   - what the service worker downloads at a first visit;
//   - a signed-in family's cold start (a new browser, HTTP cache emptied) to the dashboard's figures;
//   - the demo server's requests per second for sign-in, the fee request and a bare route;
//   - the big lists, each input's Event Timing (input to next paint) at the 95th percentile and
//     the longest task: a tick on the take-attendance screen in a class of 300 against a class of
//     30; a keystroke on the marks screen in a class of 60 with 5 marks each against a class of 6;
//     the teacher's search over 3,000 students (also the list read once and one key matched, in
//     this process); the notification inbox scrolled with 1000 messages against the same with 50;
//     each big list also against the same input on a bare Expo Router app drawing the same rows
//     with plain React Native lists (bench/bare_lists, built and served like bench/bare);
//   - the screens that draw a list or pager from one reply, with that reply grown to 40,000 rows:
//     the longest task from its arrival (CPU not slowed).
// Times differ from machine to machine; the ratios are what to compare.
import { chromium, type Browser, type Page } from "@playwright/test";
import autocannon from "autocannon";
import { execFileSync, execSync, spawn, type ChildProcess } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { androidBundleReport } from "./android_bundle";
import { appAttendance, attendanceTick } from "./attendance_tick";
import { appInbox, inboxScroll, type ScrollFigures } from "./inbox_scroll";
import { appMarks, marksKeystroke, type KeystrokeFigures } from "./marks_keystroke";
import { figuresLine } from "./input_figures";
import { hugeLine, hugeReplies, ROWS } from "./huge_replies";
import { bareList } from "./list_pages";

import { precompress } from "../scripts/precompress";
import { appSearch, searchFigures, searchTyping } from "./search";

const root = join(import.meta.dirname, "..");
const LOADS = 11;
const RELOADS = 5;
const SLOW_LOADS = 5;
const THROTTLE = 4;
const SECONDS = 8;
const FIELD = 'input[placeholder="Mobile Number"]';
// `child` is the name the family's home bar shows, drawn from the stored sign-in before any reply.
const PARENT = { mobile: "9876543210", grno: "1001", child: "Mehta Aarav Rohan" };

const PLAIN_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Plain</title></head>
<body><label>Mobile Number <input placeholder="Mobile Number" inputmode="numeric" maxlength="10"></label>
<button>Login</button></body></html>`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const marksLine = ({ typing, withError, longest }: KeystrokeFigures) =>
  `${`${typing.toFixed(0)} ms`.padEnd(11)}${`${withError.toFixed(0)} ms`.padEnd(24)}${longest > 0 ? `${longest.toFixed(0)} ms` : "none of 50 ms"}`;
const inboxLine = ({ firstRowMs, rows, longFrames, frames, p95Ms, wheel }: ScrollFigures) =>
  `first row ${firstRowMs} ms, ${rows} rows drawn, ${longFrames} of ${frames} frames over 50 ms, frame p95 ${p95Ms.toFixed(0)} ms
                          wheel to paint ${figuresLine(wheel)}`;
const ratio = (big: number, yardstick: number) => (big / yardstick).toFixed(2);
// The goals of a big list's 95th percentile: to the same input on its small list, and on the bare list.
const SMALL_GOAL = "(the goal is at most 1.1)";
const BARE_GOAL = "(the goal is at most 1.2)";

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();
}

/** Exports one of the bare apps in bench/ into a folder of its own, compressed as the app's build is. */
function exportBare(folder: "bare" | "bare_lists"): string {
  const out = mkdtempSync(join(tmpdir(), `bench-${folder}-`));
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: join(root, "bench", folder),
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  precompress(out);
  return out;
}

async function startServer(webDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", join(root, "bench/server.ts"), webDir], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once("exit", (code) => reject(new Error(`the server exited (${code})`)));
  });
  return { url, child };
}

// Chromium's network emulation for the slow run: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
// Every wait of the benchmark gives up after this long, saying what it waited for.
const WAIT_MS = 60_000;

interface PageOptions {
  slowNetwork?: boolean;
  serviceWorkers?: boolean;
  storageState?: string;
}

async function throttled(browser: Browser, options: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ? "allow" : "block",
    storageState: options.storageState,
  });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  if (options.slowNetwork) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
  }
  return page;
}

/** Runs one stage of the benchmark; a failure says which stage it was. */
async function stage<T>(name: string, run: () => Promise<T>): Promise<T> {
  console.log(`${name} ...`);
  try {
    return await run();
  } catch (error) {
    throw new Error(
      `the benchmark gave up in "${name}": ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Milliseconds from the start of navigation until the field is visible: laid out inside the
 * window, not hidden or transparent (itself or any parent), and its font loaded.
 */
const fieldShown = (page: Page) =>
  page.waitForFunction(
    (selector) => {
      const field = document.querySelector(selector);
      if (!field) return 0;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return 0;
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 0;
      return document.fonts.check(getComputedStyle(field).font) ? performance.now() : 0;
    },
    FIELD,
    { polling: "raf", timeout: WAIT_MS },
  );

/** Waits until the page has fetched nothing for `quietMs` (the network log is complete then). */
const networkSettled = (page: Page, quietMs = 1000) =>
  page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const last = Math.max(0, ...entries.map((entry) => entry.responseEnd));
      return entries.every((entry) => entry.responseEnd > 0) && performance.now() - last > quiet;
    },
    quietMs,
    { polling: 250, timeout: WAIT_MS },
  );

interface Load {
  ms: number;
  scriptBytes: number;
  allBytes: number;
  scriptGzip: number;
}

/**
 * One cold load to the visible field. The bytes are read from the page's network log once the
 * page has settled: the requests started before the field showed, as sent (compressed, with
 * headers), and the scripts among them at their gzip size in the build.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  options: PageOptions = {},
  built = join(root, "dist"),
): Promise<Load> {
  const page = await throttled(browser, options);
  await page.goto(url, { waitUntil: "commit" });
  const ms = (await (await fieldShown(page)).jsonValue()) as number;
  await networkSettled(page);
  const fetched = await page.evaluate((field) => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const document = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    return [document, ...entries]
      .filter((entry) => entry.startTime < field)
      .map((entry) => ({
        type: entry.initiatorType,
        bytes: entry.transferSize,
        path: new URL(entry.name).pathname,
      }));
  }, ms);
  const scripts = fetched.filter((f) => f.type === "script");
  const gzipOf = (path: string) => {
    try {
      return statSync(join(built, `${path}.gz`)).size;
    } catch {
      return 0;
    }
  };
  await page.context().close();
  return {
    ms,
    scriptBytes: scripts.reduce((sum, f) => sum + f.bytes, 0),
    allBytes: fetched.reduce((sum, f) => sum + f.bytes, 0),
    scriptGzip: scripts.reduce((sum, f) => sum + gzipOf(f.path), 0),
  };
}

/** A first visit with the service worker allowed: what its install downloads beside the page. */
async function firstVisit(browser: Browser, url: string): Promise<{ files: number; bytes: number }> {
  const page = await throttled(browser, { serviceWorkers: true });
  const context = page.context();
  const fetched: Promise<number>[] = [];
  context.on("request", (request) => {
    if (!request.serviceWorker()) return;
    fetched.push(
      request.response().then(async (response) => {
        await response?.finished();
        const sizes = await request.sizes().catch(() => undefined);
        return sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0;
      }),
    );
  });
  await page.goto(url);
  await fieldShown(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await networkSettled(page);
  const bytes = (await Promise.all(fetched)).reduce((sum, b) => sum + b, 0);
  await context.close();
  return { files: fetched.length, bytes };
}

// The dashboard's figures a family sees first: the fee share, the attendance days, the first event.
const FIGURES = ['[data-testid="home-fee-percent"]', '[data-testid^="day-"]', '[data-testid="event-card"]'];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * Signs the family in once, in a browser profile of its own, and returns the profile's folder.
 * A profile rather than a saved state: the secure store's key cannot leave the browser.
 */
async function signedInProfile(url: string): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: chromiumPath(),
    serviceWorkers: "block",
  });
  try {
    context.setDefaultTimeout(WAIT_MS);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.locator(FIELD).fill(PARENT.mobile);
    await page.getByLabel("GR No.", { exact: true }).fill(PARENT.grno);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByText(PARENT.child, { exact: true }).waitFor();
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith("secure.")));
  } finally {
    await context.close();
  }
  return profile;
}

interface SignedInStart {
  child: number;
  figures: number;
}

/** A new browser process on `profile` with its HTTP cache emptied and the CPU slowed, at `url`. */
async function freshBrowserAt<T>(url: string, profile: string, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: chromiumPath(),
    serviceWorkers: "block",
  });
  try {
    context.setDefaultTimeout(WAIT_MS);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(url, { waitUntil: "commit" });
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in family's cold start: a new browser process on the signed-in profile with its HTTP
 * cache emptied; milliseconds to the child's name and to the dashboard's figures, each visible.
 */
const signedInStart = (url: string, profile: string): Promise<SignedInStart> =>
  freshBrowserAt(url, profile, async (page) => {
    const shown = await page.waitForFunction(
      ([child, figures]) => {
        // No named functions in here: the page gets this code as it was compiled, helpers aside.
        const w = window as Window & { childAt?: number };
        if (!w.childAt && document.body.innerText.includes(child)) w.childAt = performance.now();
        const all = figures.every(
          (selector) =>
            document
              .querySelector(selector)
              ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false,
        );
        return w.childAt && all ? { child: w.childAt, figures: performance.now() } : null;
      },
      [PARENT.child, FIGURES] as const,
      { polling: "raf", timeout: WAIT_MS },
    );
    return (await shown.jsonValue()) as SignedInStart;
  });

/** The sign-in field's cold load as the family's start is made: a new browser, a profile never used. */
async function freshSignInField(url: string): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
  try {
    return await freshBrowserAt(
      url,
      profile,
      async (page) => (await (await fieldShown(page)).jsonValue()) as number,
    );
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function requestsPerSecond(options: autocannon.Options): Promise<number> {
  const result = await autocannon({ connections: 10, duration: SECONDS, ...options });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${options.url}: ${result.non2xx} bad replies`);
  return result.requests.average;
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { "content-type": "application/x-www-form-urlencoded" };

async function main(): Promise<void> {
  console.log("Building the web app ...");
  execFileSync("npm", ["run", "--silent", "build:web"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
  const web = mkdtempSync(join(tmpdir(), "bench-web-"));
  cpSync(join(root, "dist"), web, { recursive: true });
  writeFileSync(join(web, "plain.html"), PLAIN_PAGE);
  // The bare apps route themselves by address, so each has a server of its own (the same code).
  const bareWeb = exportBare("bare");
  const listsWeb = exportBare("bare_lists");
  const { url, child } = await startServer(web);
  const bareServer = await startServer(bareWeb);
  const listsServer = await startServer(listsWeb);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const app: Load[] = [];
    const bareApp: Load[] = [];
    const plain: Load[] = [];
    await stage("Cold loads", async () => {
      // Interleaved, so that a slow moment of the machine weighs on all alike.
      for (let i = 0; i < LOADS; i++) {
        app.push(await coldLoad(browser, `${url}/`));
        bareApp.push(await coldLoad(browser, `${bareServer.url}/`, {}, bareWeb));
        plain.push(await coldLoad(browser, `${url}/plain.html`));
      }
    });
    const slowApp: Load[] = [];
    const slowBare: Load[] = [];
    await stage("Cold loads on a slow network", async () => {
      for (let i = 0; i < SLOW_LOADS; i++) {
        slowApp.push(await coldLoad(browser, `${url}/`, { slowNetwork: true }));
        slowBare.push(await coldLoad(browser, `${bareServer.url}/`, { slowNetwork: true }, bareWeb));
      }
    });
    const appMs = median(app.map((l) => l.ms));
    const bareMs = median(bareApp.map((l) => l.ms));
    const plainMs = median(plain.map((l) => l.ms));
    const slowAppMs = median(slowApp.map((l) => l.ms));
    const slowBareMs = median(slowBare.map((l) => l.ms));
    const scriptGzip = [...new Set(app.map((l) => l.scriptGzip))];
    const first = app[0]!;
    const visit = await stage("First visit with the service worker", () => firstVisit(browser, `${url}/`));
    const starts = await stage("Signed-in cold starts", async () => {
      const profile = await signedInProfile(`${url}/`);
      const runs: { start: SignedInStart; field: number }[] = [];
      try {
        // Interleaved, so that a slow moment of the machine weighs on both.
        for (let i = 0; i < RELOADS; i++) {
          runs.push({
            start: await signedInStart(`${url}/`, profile),
            field: await freshSignInField(`${url}/`),
          });
        }
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
      return runs;
    });
    const startChild = median(starts.map((s) => s.start.child));
    const startFigures = median(starts.map((s) => s.start.figures));
    const freshField = median(starts.map((s) => s.field));
    const [tick300, tick30] = await stage("Take attendance", () =>
      attendanceTick(browser, appAttendance(url), throttled, [300, 30]),
    );
    const [bareTick300] = await stage("Take attendance on the bare list", () =>
      attendanceTick(browser, bareList(listsServer.url, "attendance"), throttled, [300]),
    );
    const typing = await stage("Teacher's search", () => searchTyping(browser, appSearch(url), throttled));
    const bareTyping = await stage("Search on the bare list", () =>
      searchTyping(browser, bareList(listsServer.url, "search"), throttled),
    );
    const [inbox1000, inbox50] = (await stage("Notification inbox", () =>
      inboxScroll(browser, appInbox(url), throttled, [1000, 50]),
    )) as [ScrollFigures, ScrollFigures];
    const [bareInbox1000] = (await stage("Inbox on the bare list", () =>
      inboxScroll(browser, bareList(listsServer.url, "inbox"), throttled, [1000]),
    )) as [ScrollFigures];
    const [keys60, keys6] = await stage("Marks entry", () =>
      marksKeystroke(browser, appMarks(url), throttled, [60, 6]),
    );
    const [bareKeys60] = await stage("Marks entry on the bare list", () =>
      marksKeystroke(browser, bareList(listsServer.url, "marks"), throttled, [60]),
    );
    const huge = await stage("Huge replies", () => hugeReplies(browser, url));

    console.log("Server throughput ...");
    const login = form({
      sid: "LHS001",
      mobile: PARENT.mobile,
      password: PARENT.grno,
      id: "",
      utype: "Student",
    });
    const signIn = await requestsPerSecond({
      url: `${url}/erp/app/login.php`,
      method: "POST",
      headers: FORM,
      body: login,
    });
    const token = (
      (await (
        await fetch(`${url}/erp/app/login.php`, { method: "POST", headers: FORM, body: login })
      ).json()) as { token: string }
    ).token;
    const fee = await requestsPerSecond({
      url: `${url}/erp/app/student/feeDetails.php`,
      method: "POST",
      headers: { ...FORM, authorization: token },
      body: form({ sid: "LHS001", mobile: PARENT.mobile, grno: PARENT.grno }),
    });
    const bare = await requestsPerSecond({ url: `${url}/bench/bare` });
    const bareForm = await requestsPerSecond({
      url: `${url}/bench/bare`,
      method: "POST",
      headers: FORM,
      body: form({ sid: "LHS001", mobile: PARENT.mobile, grno: PARENT.grno }),
    });

    console.log(`
Cold load to the "Mobile Number" field visible (CPU x${THROTTLE}, median of ${LOADS})
  sign-in screen          ${appMs.toFixed(0)} ms
  bare Expo Router app    ${bareMs.toFixed(0)} ms   (ratio ${(appMs / bareMs).toFixed(2)}, the goal is at most 1.00)
  plain HTML page         ${plainMs.toFixed(0)} ms   (ratio ${(appMs / plainMs).toFixed(2)})
The same on a slow network (150 ms round trip, 1.6 Mbit/s, median of ${SLOW_LOADS})
  sign-in screen          ${slowAppMs.toFixed(0)} ms
  bare Expo Router app    ${slowBareMs.toFixed(0)} ms   (ratio ${(slowAppMs / slowBareMs).toFixed(2)}, the goal is at most 1.00)
Before the field, from the network log once the page settled
  JavaScript              ${kb(first.scriptBytes)} sent (brotli), ${scriptGzip.map(kb).join(" / ")} as gzip (goal at most 300 KB; bare app ${kb(bareApp[0]!.scriptGzip)})
  all bytes               ${kb(first.allBytes)} sent
First visit, the service worker's own download
  files, bytes            ${visit.files} files, ${kb(visit.bytes)} sent
Signed-in family, cold start in a new browser on its profile (HTTP cache emptied, median of ${RELOADS})
  child's name visible    ${startChild.toFixed(0)} ms   (ratio to the cold sign-in field ${(startChild / appMs).toFixed(2)})
  dashboard figures       ${startFigures.toFixed(0)} ms   (ratio ${(startFigures / appMs).toFixed(2)})
  sign-in field, the same ${freshField.toFixed(0)} ms   (a new browser on a new profile, interleaved with the starts)
  dashboard figures to it ratio ${(startFigures / freshField).toFixed(2)}, the goal is at most 1.00
Demo server, requests per second (10 connections, ${SECONDS} s each)
  sign-in                 ${signIn.toFixed(0)}
  fee request             ${fee.toFixed(0)}   (${((fee / bare) * 100).toFixed(0)} % of the bare route, ${((fee / bareForm) * 100).toFixed(0)} % of the bare form post)
  bare route (GET)        ${bare.toFixed(0)}
  bare form post          ${bareForm.toFixed(0)}
Take attendance, one tick, input to next paint (Event Timing, CPU x${THROTTLE})
  class of 300            ${figuresLine(tick300!)}
  class of 30             ${figuresLine(tick30!)}
  ratio                   p95 ${ratio(tick300!.p95Ms, tick30!.p95Ms)} ${SMALL_GOAL}
  bare list of 300        ${figuresLine(bareTick300!)}
  ratio to the bare list  p95 ${ratio(tick300!.p95Ms, bareTick300!.p95Ms)} ${BARE_GOAL}
Teacher's search over 3,000 students, one key, input to next paint (Event Timing, CPU x${THROTTLE})
  the key in the field    ${figuresLine(typing.field)}
  the list redrawn        ${figuresLine(typing.list)}
  bare list, the field    ${figuresLine(bareTyping.field)}
  bare list, redrawn      ${figuresLine(bareTyping.list)}
  ratio to the bare list  list redrawn p95 ${ratio(typing.list.p95Ms, bareTyping.list.p95Ms)} ${BARE_GOAL}, the key in the field ${ratio(typing.field.p95Ms, bareTyping.field.p95Ms)}
Notification inbox, the same 7000 px scroll down and back (CPU x${THROTTLE})
  1000 messages           ${inboxLine(inbox1000)}
  50 messages             ${inboxLine(inbox50)}
  ratio                   wheel to paint p95 ${ratio(inbox1000.wheel.p95Ms, inbox50.wheel.p95Ms)} ${SMALL_GOAL}, frame p95 ${ratio(inbox1000.p95Ms, inbox50.p95Ms)}, first row ${ratio(inbox1000.firstRowMs, inbox50.firstRowMs)}
  bare list of 1000       ${inboxLine(bareInbox1000)}
  ratio to the bare list  wheel to paint p95 ${ratio(inbox1000.wheel.p95Ms, bareInbox1000.wheel.p95Ms)} ${BARE_GOAL}, frame p95 ${ratio(inbox1000.p95Ms, bareInbox1000.p95Ms)}
Marks entry, one keystroke, input to next paint (Event Timing, CPU x${THROTTLE}, 95th percentile)
                          a digit    a digit and its error   longest task
  60 students x 5 marks   ${marksLine(keys60!)}
  6 students x 5 marks    ${marksLine(keys6!)}
  ratio                   ${ratio(keys60!.typing, keys6!.typing).padEnd(11)}${ratio(keys60!.withError, keys6!.withError).padEnd(24)}${SMALL_GOAL}
  bare list of 60         ${marksLine(bareKeys60!)}
  ratio to the bare list  ${ratio(keys60!.typing, bareKeys60!.typing).padEnd(11)}${ratio(keys60!.withError, bareKeys60!.withError).padEnd(24)}${BARE_GOAL}
${searchFigures()}
A reply of ${ROWS.toLocaleString("en")} rows, the longest task from its arrival until the page is quiet (goal: under 1000 ms)
${huge.map(hugeLine).join("\n")}`);
    await androidBundleReport();
  } finally {
    await browser.close();
    for (const server of [child, bareServer.child, listsServer.child])
      if (server.pid) process.kill(-server.pid);
    for (const dir of [web, bareWeb, listsWeb]) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
