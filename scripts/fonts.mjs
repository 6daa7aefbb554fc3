#!/usr/bin/env node
// Cuts the Poppins weights the app uses into WOFF2 files of the glyphs it needs, by script,
// and writes their @font-face rules into public/index.html.
//
//   node scripts/fonts.mjs
//
// The page preloads the Latin files, so they arrive with the script; a browser fetches the
// others only for a text that has their characters (unicode-range). The phone build embeds
// the whole TTF files instead (app.config.ts), which it reads without any wait.
import { createHash } from "node:crypto";
import { mkdir, readFile, readdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import subsetFont from "subset-font";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "public/fonts");
const indexHtml = path.join(root, "public/index.html");

export const WEIGHTS = ["400Regular", "500Medium", "600SemiBold", "700Bold"];

// Ranges as the common web font services split Poppins, with the rupee sign in both scripts.
const SUBSETS = {
  latin:
    "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+20B9, U+2122, U+2191, U+2193, U+2212, U+2215, U+25CF, U+FEFF, U+FFFD",
  "latin-ext":
    "U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF",
  devanagari: "U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF",
};
const PRELOADED = "latin";

function characters(ranges) {
  let text = "";
  for (const range of ranges.split(",")) {
    const [from, to = from] = range.trim().replace(/^U\+/, "").split("-");
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) text += String.fromCodePoint(code);
  }
  return text;
}

const faces = [];
const preloads = [];
await rm(out, { recursive: true, force: true });
await mkdir(out, { recursive: true });
for (const weight of WEIGHTS) {
  const family = `Poppins_${weight}`;
  const ttf = await readFile(
    path.join(root, `node_modules/@expo-google-fonts/poppins/${weight}/${family}.ttf`),
  );
  for (const [subset, ranges] of Object.entries(SUBSETS)) {
    const woff2 = await subsetFont(ttf, characters(ranges), { targetFormat: "woff2" });
    const hash = createHash("sha256").update(woff2).digest("hex").slice(0, 10);
    const name = `${family}-${subset}.${hash}.woff2`;
    await writeFile(path.join(out, name), woff2);
    console.log(`${name.padEnd(48)} ${(woff2.length / 1024).toFixed(1)} KB`);
    faces.push(
      `@font-face { font-family: "${family}"; src: url("/fonts/${name}") format("woff2"); font-display: block; unicode-range: ${ranges}; }`,
    );
    if (subset === PRELOADED) {
      preloads.push(`<link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`);
    }
  }
}

const block = [
  "<!-- fonts: written by scripts/fonts.mjs -->",
  ...preloads,
  "<style>",
  ...faces,
  "</style>",
  "<!-- /fonts -->",
].join("\n    ");
const html = await readFile(indexHtml, "utf8");
const marked = /<!-- fonts: written by scripts\/fonts\.mjs -->[\s\S]*?<!-- \/fonts -->/;
if (!marked.test(html)) throw new Error("public/index.html has no fonts block to replace");
await writeFile(indexHtml, html.replace(marked, block));
console.log(`${(await readdir(out)).length} files in public/fonts`);
