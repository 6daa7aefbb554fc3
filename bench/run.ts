// npm run bench: builds the web app, then prints in one run
//   - the cold load of the sign-in screen, of a bare Expo Router app of the same versions with one
//     field and a button (bench/bare), and of a plain HTML page with the same field, all from the
//     same server, in Chromium at 390 x 844 with the CPU four times slower (median of 11 each);
//   - the JavaScript and all bytes the browser fetched before the sign-in screen showed;
//   - the signed-in reload with every server reply held back 2 s;
//   - the demo server's requests per second for sign-in, the fee request and a bare route;
//   - the big lists, each as input to the frame that shows it at the 95th percentile and the
//     longest task: a tick on the take-attendance screen in a class of 300 against a class of 30;
//     a keystroke on the marks screen in a class of 60 with 5 marks each against a class of 6;
//     the teacher's search over 3,000 students (also the list read once and one key matched, in
//     this process); the notification inbox scrolled with 1000 messages against the same with 50;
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
import { attendanceTick } from "./attendance_tick";
import { inboxScroll, type ScrollFigures } from "./inbox_scroll";
import { marksKeystroke, type KeystrokeFigures } from "./marks_keystroke";
import { figuresLine } from "./input_figures";
import { hugeLine, hugeReplies, ROWS } from "./huge_replies";

import { precompress } from "../scripts/precompress";
import { searchFigures, searchTyping } from "./search";

const root = join(import.meta.dirname, "..");
const LOADS = 11;
const RELOADS = 5;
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

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();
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

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return page;
}

/** Milliseconds from the start of navigation until the field is drawn in its font. */
const fieldShown = (page: Page) =>
  page.waitForFunction(
    (selector) =>
      document.querySelector(selector) && document.fonts.status === "loaded" ? performance.now() : 0,
    FIELD,
    { polling: "raf", timeout: 60_000 },
  );

interface Load {
  ms: number;
  scriptBytes: number;
  allBytes: number;
  scriptGzip: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const page = await throttled(browser);
  const fetched: { type: string; bytes: number; path: string }[] = [];
  page.on("requestfinished", async (request) => {
    const sizes = await request.sizes().catch(() => undefined);
    if (!sizes) return;
    const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
    fetched.push({ type: request.resourceType(), bytes, path: new URL(request.url()).pathname });
  });
  await page.goto(url, { waitUntil: "commit" });
  const ms = (await (await fieldShown(page)).jsonValue()) as number;
  const scripts = fetched.filter((f) => f.type === "script");
  const gzipOf = (path: string) => {
    try {
      return statSync(join(root, "dist", `${path}.gz`)).size;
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

async function signedInReload(browser: Browser, url: string): Promise<number[]> {
  const page = await throttled(browser);
  await page.goto(url);
  await page.locator(FIELD).fill(PARENT.mobile);
  await page.getByLabel("GR No.", { exact: true }).fill(PARENT.grno);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByText(PARENT.child, { exact: true }).waitFor();
  await page.route("**/erp/**", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue().catch(() => {});
  });
  const times: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    // The home's address, not a reload: the announcements open by themselves over the home.
    await page.goto(url, { waitUntil: "commit" });
    const shown = await page.waitForFunction(
      (child) => (document.body.innerText.includes(child) ? performance.now() : 0),
      PARENT.child,
      { polling: "raf", timeout: 60_000 },
    );
    times.push((await shown.jsonValue()) as number);
  }
  await page.context().close();
  return times;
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
  // The bare app routes itself by address, so it has a server of its own (the same code).
  const bareWeb = mkdtempSync(join(tmpdir(), "bench-bare-"));
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", bareWeb], {
    cwd: join(root, "bench/bare"),
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  precompress(bareWeb);
  const { url, child } = await startServer(web);
  const bareServer = await startServer(bareWeb);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const app: Load[] = [];
    const bareApp: Load[] = [];
    const plain: Load[] = [];
    console.log("Cold loads ...");
    // Interleaved, so that a slow moment of the machine weighs on all alike.
    for (let i = 0; i < LOADS; i++) {
      app.push(await coldLoad(browser, `${url}/`));
      bareApp.push(await coldLoad(browser, `${bareServer.url}/`));
      plain.push(await coldLoad(browser, `${url}/plain.html`));
    }
    const appMs = median(app.map((l) => l.ms));
    const bareMs = median(bareApp.map((l) => l.ms));
    const plainMs = median(plain.map((l) => l.ms));
    const first = app[0]!;
    console.log("Signed-in reloads ...");
    const reload = median(await signedInReload(browser, `${url}/`));
    console.log("Big lists ...");
    const [tick300, tick30] = await attendanceTick(browser, url, throttled, [300, 30]);
    const typing = await searchTyping(browser, url, throttled);
    const [inbox1000, inbox50] = (await inboxScroll(browser, url, throttled, [1000, 50])) as [
      ScrollFigures,
      ScrollFigures,
    ];
    const [keys60, keys6] = await marksKeystroke(browser, url, throttled, [60, 6]);
    console.log("Huge replies ...");
    const huge = await hugeReplies(browser, url);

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
Cold load to the "Mobile Number" field (CPU x${THROTTLE}, median of ${LOADS})
  sign-in screen          ${appMs.toFixed(0)} ms
  bare Expo Router app    ${bareMs.toFixed(0)} ms   (ratio ${(appMs / bareMs).toFixed(2)}, the goal is at most 1.20)
  plain HTML page         ${plainMs.toFixed(0)} ms   (ratio ${(appMs / plainMs).toFixed(2)})
Before the sign-in screen
  JavaScript              ${kb(first.scriptBytes)} sent (brotli), ${kb(first.scriptGzip)} as gzip
  all bytes               ${kb(first.allBytes)} sent
Signed-in reload, replies held back 2 s (median of ${RELOADS})
  home drawn after        ${reload.toFixed(0)} ms
Demo server, requests per second (10 connections, ${SECONDS} s each)
  sign-in                 ${signIn.toFixed(0)}
  fee request             ${fee.toFixed(0)}   (${((fee / bare) * 100).toFixed(0)} % of the bare route, ${((fee / bareForm) * 100).toFixed(0)} % of the bare form post)
  bare route (GET)        ${bare.toFixed(0)}
  bare form post          ${bareForm.toFixed(0)}
Take attendance, one tick from pointer-up to the frame that shows it (CPU x${THROTTLE})
  class of 300            ${figuresLine(tick300!)}
  class of 30             ${figuresLine(tick30!)}
  ratio                   p95 ${(tick300!.p95Ms / tick30!.p95Ms).toFixed(2)}
Teacher's search over 3,000 students, one key from key-down to the frame that shows it (CPU x${THROTTLE})
  the key in the field    ${figuresLine(typing.field)}
  the list redrawn        ${figuresLine(typing.list)}
Notification inbox, the same 7000 px scroll down and back (CPU x${THROTTLE})
  1000 messages           first row ${inbox1000.firstRowMs} ms, ${inbox1000.rows} rows drawn, ${inbox1000.longFrames} of ${inbox1000.frames} frames over 50 ms, frame p95 ${inbox1000.p95Ms.toFixed(0)} ms
                          wheel to paint ${figuresLine(inbox1000.wheel)}
  50 messages             first row ${inbox50.firstRowMs} ms, ${inbox50.rows} rows drawn, ${inbox50.longFrames} of ${inbox50.frames} frames over 50 ms, frame p95 ${inbox50.p95Ms.toFixed(0)} ms
                          wheel to paint ${figuresLine(inbox50.wheel)}
  ratio                   frame p95 ${(inbox1000.p95Ms / inbox50.p95Ms).toFixed(2)}, first row ${(inbox1000.firstRowMs / inbox50.firstRowMs).toFixed(2)}
Marks entry, one keystroke from key-down to the frame that shows it (CPU x${THROTTLE}, 95th percentile)
                          a digit    a digit and its error   longest task
  60 students x 5 marks   ${marksLine(keys60!)}
  6 students x 5 marks    ${marksLine(keys6!)}
  ratio                   ${(keys60!.typing / keys6!.typing).toFixed(2)}       ${(keys60!.withError / keys6!.withError).toFixed(2)}
${searchFigures()}
A reply of ${ROWS.toLocaleString("en")} rows, the longest task from its arrival until the page is quiet (goal: under 1000 ms)
${huge.map(hugeLine).join("\n")}`);
    await androidBundleReport();
  } finally {
    await browser.close();
    for (const server of [child, bareServer.child]) if (server.pid) process.kill(-server.pid);
    for (const dir of [web, bareWeb]) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
