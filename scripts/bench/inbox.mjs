#!/usr/bin/env node
// How smoothly the notification inbox scrolls with 1000 messages, against the same scroll with 50.
//
//   npm run build:web && node scripts/bench/inbox.mjs [--runs 3] [--cpu 4]
//
// Starts the demo server on a free port with the built app (dist/), signs in as the demo parent,
// answers the inbox request with N generated messages (some with a picture), opens the inbox and
// scrolls it 7000 px down and back up with the wheel (a notch of 120 px at a time, as fast as
// the page takes them) while the page counts its frames. Chromium runs
// with its CPU slowed down (--cpu, default 4x) to stand for a phone. Printed per list size: the
// time from opening to the first row, the rows in the page (the list draws only those near the
// screen), frames longer than 50 ms while scrolling, and the 95th percentile of frame time. The
// figures to compare between machines are the ratios of 1000 to 50: the same scroll over a
// longer list should cost the same.

import { execFileSync, spawn } from "node:child_process";
import { parseArgs } from "node:util";

import { chromium } from "@playwright/test";

const { values } = parseArgs({
  options: { runs: { type: "string", default: "3" }, cpu: { type: "string", default: "4" } },
});
const RUNS = Number(values.runs);
const CPU = Number(values.cpu);
const PATH = "**/erp/app/student/getNotifications.php";
const NOTCH = 120;
const TURNS = Math.round(7000 / NOTCH);
const SIZES = [50, 1000];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

async function startServer() {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "server/src/main.ts", "--port", "0", "--db", ":memory:", "--web", "dist"],
    { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, DEMO_QUIET: "1" }, detached: true },
  );
  const url = await new Promise((resolve, reject) => {
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+?)\/?\s/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once("exit", (code) => reject(new Error(`The demo server exited (${code})`)));
  });
  child.stdout.resume();
  return { url, stop: () => process.kill(-child.pid, "SIGTERM") };
}

function messages(count, url) {
  return Array.from({ length: count }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, "0")}-11-2026 ${String((i % 12) + 1).padStart(2, "0")}:${String(i % 60).padStart(2, "0")} AM #${i}`,
    title: `Message ${i + 1}`,
    msg: `Notice ${i + 1}: details at https://larkhollow.example/n/${i}, or write to office@larkhollow.example, or call 0265-2345678.`,
    image: i % 10 === 0 ? `${url}/erp/files/notifications/sports-day.png` : "",
  }));
}

async function measure(browser, url, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByLabel("Mobile Number").fill("9876543210");
  await page.getByLabel("GR No.", { exact: true }).fill("1001");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("button", { name: "Login", exact: true }).waitFor({ state: "hidden" });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith("secure.")));
  const body = JSON.stringify(messages(count, url));
  await page.route(PATH, (route) => route.fulfill({ body, contentType: "application/json" }));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });

  const opened = Date.now();
  await page.goto(`${url}/home/notification`);
  await page.getByText("Message 1", { exact: true }).waitFor();
  const firstRow = Date.now() - opened;
  const rows = await page.getByTestId("notification-row").count();

  await page.getByText("Message 1", { exact: true }).hover();
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__benchFrames) requestAnimationFrame(tick);
    };
    window.__benchFrames = frames;
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < TURNS; i++) await page.mouse.wheel(0, NOTCH);
  for (let i = 0; i < TURNS; i++) await page.mouse.wheel(0, -NOTCH);
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const list = window.__benchFrames.slice(1);
    window.__benchFrames = undefined;
    return list;
  });
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    firstRow,
    rows,
    longFrames: frames.filter((f) => f > 50).length,
    frames: frames.length,
    p95: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
  };
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const server = await startServer();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const results = {};
  for (const count of SIZES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, server.url, count));
    results[count] = Object.fromEntries(
      ["firstRow", "rows", "longFrames", "frames", "p95"].map((key) => [
        key,
        median(runs.map((r) => r[key])),
      ]),
    );
  }
  console.log(`Inbox scroll, CPU ${CPU}x slower, median of ${RUNS} runs`);
  console.table(results);
  const [small, large] = SIZES;
  const ratio = (key) => (results[large][key] / Math.max(1, results[small][key])).toFixed(2);
  console.log(
    `${large} / ${small}: first row ${ratio("firstRow")}x, rows in the page ${ratio("rows")}x, ` +
      `long frames ${ratio("longFrames")}x, p95 frame ${ratio("p95")}x`,
  );
} finally {
  await browser.close();
  server.stop();
}
