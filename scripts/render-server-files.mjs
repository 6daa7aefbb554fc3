#!/usr/bin/env node
// Draws the demo server's pictures from their SVG sources, and the sample PDF of the browser
// tests, with headless Chromium (through Playwright).
//
//   node scripts/render-server-files.mjs
//
// Chromium is taken from $CHROMIUM_PATH, else from `which chromium`.

import { execFileSync } from "node:child_process";
import { readFile, readdir } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "@playwright/test";

/**
 * Resolved from the script's own location, so the paths below hold whatever folder the command is
 * run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sources = path.join(root, "server/art");

function chromiumPath() {
  // An empty CHROMIUM_PATH counts as unset. Without a chromium on the PATH, `which` exits with an
  // error and execFileSync throws, before any picture is written.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/**
 * The page-break-after on the first div makes the PDF two pages long.
 */
const SAMPLE_PDF = `<!doctype html><html><head><meta charset="utf-8"><style>
body { font-family: sans-serif; margin: 48px; color: #1a1a1a; }
h1 { color: #1F4E9C; } .page { page-break-after: always; } td { border: 1px solid #999; padding: 6px 12px; }
</style></head><body>
<div class="page"><h1>Mathematics worksheet</h1><p>Class 5 A, week of 14 December.</p>
<table><tr><td>1</td><td>348 + 275 =</td></tr><tr><td>2</td><td>902 - 457 =</td></tr><tr><td>3</td><td>36 x 12 =</td></tr></table></div>
<div><h1>Page two</h1><p>Show your working on this page.</p></div>
</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 450 } });
  for (const name of (await readdir(sources)).filter((file) => file.endsWith(".svg"))) {
    const svg = await readFile(path.join(sources, name), "utf8");
    // The size goes in as the first attributes of the first "<svg " tag: HTML keeps the first of
    // two equal attributes, so 800 x 450 wins over a width or height the source already has.
    // Without the zero margin, the body's default one would shift the drawing inside the clip.
    await page.setContent(
      `<body style="margin:0">${svg.replace("<svg ", '<svg width="800" height="450" ')}</body>`,
    );
    const out = path.join(root, "server/files/notifications", name.replace(/\.svg$/, ".png"));
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width: 800, height: 450 } });
    console.log(path.relative(root, out));
  }
  // The same tab is reused, but the PDF is laid out on A4 paper, not on the 800 x 450 viewport.
  await page.setContent(SAMPLE_PDF);
  await page.pdf({ path: path.join(root, "e2e/files/worksheet.pdf"), format: "A4" });
  console.log("e2e/files/worksheet.pdf");
} finally {
  await browser.close();
}
