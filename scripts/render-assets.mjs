#!/usr/bin/env node
// Rasterises the SVG artwork in assets/src/ to the PNG files the app uses.
//
//   node scripts/render-assets.mjs
//
// Each SVG is drawn by headless Chromium (through Playwright) at the exact pixel size of
// the target, then re-encoded here with adaptive row filters and maximum deflate so the
// committed files stay small. Opaque targets are written as RGB, the rest as RGBA.
// Chromium is taken from $CHROMIUM_PATH, else from `which chromium`.

import { execFileSync } from "node:child_process";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

import { chromium } from "@playwright/test";
import { decode } from "fast-png";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const assets = path.join(root, "assets");

/** What to draw: source SVG, output PNG, pixel size, and whether it keeps transparency. */
const targets = [
  { src: "icon.svg", out: "icon.png", width: 1024, height: 1024, transparent: false },
  { src: "adaptive-icon.svg", out: "adaptive-icon.png", width: 1024, height: 1024, transparent: true },
  { src: "emblem.svg", out: "splash-icon.png", width: 512, height: 512, transparent: true },
  { src: "favicon.svg", out: "favicon.png", width: 48, height: 48, transparent: true },
  {
    src: "notification-icon.svg",
    out: "notification-icon.png",
    width: 96,
    height: 96,
    transparent: true,
    whiteOnly: true,
  },
  // The sign-in background is a soft picture behind a blurred panel: WebP at this quality is a
  // tenth of the PNG and looks the same there.
  { src: "background.svg", out: "background.webp", width: 1080, height: 1920, transparent: false, webp: 0.8 },
  // The installable web app's icons, served from public/.
  { src: "icon.svg", out: "../public/icons/icon-192.png", width: 192, height: 192, transparent: false },
  { src: "icon.svg", out: "../public/icons/icon-512.png", width: 512, height: 512, transparent: false },
  // The demo school server's own logo, served under its base address.
  {
    src: "school-logo.svg",
    out: "../server/files/school/logo.png",
    width: 256,
    height: 256,
    transparent: false,
  },
  { src: "hostel.svg", out: "hostel.png", width: 1080, height: 360, transparent: false },
  // The demo server's pictures: the slider and a teacher's photo.
  ...[1, 2, 3].map((n) => ({
    src: `../../server/art/slider/${n}.svg`,
    out: `../server/files/slider/${n}.webp`,
    width: 1280,
    height: 720,
    transparent: false,
    webp: 0.8,
  })),
  {
    src: "../../server/art/staff/1.svg",
    out: "../server/files/staff/1.webp",
    width: 300,
    height: 350,
    transparent: false,
    webp: 0.85,
  },
  // The homework cards' corner pictures, drawn faintly at 80 high.
  ...Array.from({ length: 10 }, (_, i) => ({
    src: `illu-${i + 1}.svg`,
    out: `${i + 1}.png`,
    width: 240,
    height: 240,
    transparent: true,
  })),
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined; // fall back to Playwright's own browser, if one is installed
  }
}

/** Forces the root <svg> element to the requested pixel size (the viewBox does the scaling). */
function sized(svg, width, height) {
  return svg.replace(/<svg\b([^>]*)>/, (_match, attrs) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, "");
    return `<svg${rest} width="${width}" height="${height}">`;
  });
}

function page(svg, transparent) {
  const background = transparent ? "transparent" : "#ffffff";
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

// ---- PNG encoding ---------------------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Applies, per row, the PNG filter with the smallest sum of absolute residuals. */
function filterRows(pixels, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = y > 0 ? row - stride : -1;
    let best = 0;
    let bestScore = Infinity;
    let bestRow = null;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const cur = pixels[row + x];
        const a = x >= bpp ? pixels[row + x - bpp] : 0;
        const b = prev >= 0 ? pixels[prev + x] : 0;
        const c = prev >= 0 && x >= bpp ? pixels[prev + x - bpp] : 0;
        let v;
        if (f === 0) v = cur;
        else if (f === 1) v = cur - a;
        else if (f === 2) v = cur - b;
        else if (f === 3) v = cur - ((a + b) >> 1);
        else v = cur - paeth(a, b, c);
        v &= 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
        bestRow = Buffer.from(candidate);
      }
    }
    const at = y * (stride + 1);
    out[at] = best;
    bestRow.copy(out, at + 1);
  }
  return out;
}

function encodePng(pixels, width, height, channels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", data),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Turns Chromium's screenshot into the final pixel layout and encodes it. */
function finish(screenshot, target) {
  const png = decode(screenshot);
  if (png.width !== target.width || png.height !== target.height) {
    throw new Error(
      `${target.out}: rendered ${png.width}x${png.height}, expected ${target.width}x${target.height}`,
    );
  }
  const src = png.data;
  const inChannels = png.channels;
  const count = png.width * png.height;
  const channels = target.transparent ? 4 : 3;
  const out = Buffer.alloc(count * channels);
  for (let i = 0; i < count; i++) {
    const s = i * inChannels;
    const d = i * channels;
    const alpha = inChannels === 4 ? src[s + 3] : 255;
    if (target.whiteOnly) {
      out[d] = out[d + 1] = out[d + 2] = 255;
      out[d + 3] = alpha;
    } else if (channels === 4 && alpha === 0) {
      // fully transparent: store as zero so the encoder sees long identical runs
      out[d] = out[d + 1] = out[d + 2] = out[d + 3] = 0;
    } else {
      out[d] = src[s];
      out[d + 1] = src[s + 1];
      out[d + 2] = src[s + 2];
      if (channels === 4) out[d + 3] = alpha;
    }
  }
  return encodePng(out, png.width, png.height, channels);
}

/** Re-encodes a PNG as lossy WebP with Chromium's own encoder. */
async function toWebp(tab, png, quality) {
  const dataUrl = await tab.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext("2d").drawImage(image, 0, 0);
      return canvas.toDataURL("image/webp", quality);
    },
    { source: `data:image/png;base64,${png.toString("base64")}`, quality },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

// ---- main -----------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  // `node scripts/render-assets.mjs 1.png 2.png` draws only those.
  const only = process.argv.slice(2);
  for (const target of targets.filter((t) => only.length === 0 || only.includes(t.out))) {
    const svg = await readFile(path.join(assets, "src", target.src), "utf8");
    await tab.setViewportSize({ width: target.width, height: target.height });
    await tab.setContent(page(sized(svg, target.width, target.height), target.transparent));
    const shot = await tab.screenshot({
      clip: { x: 0, y: 0, width: target.width, height: target.height },
      omitBackground: target.transparent,
      type: "png",
    });
    const png = finish(shot, target);
    const bytes = target.webp ? await toWebp(tab, png, target.webp) : png;
    await mkdir(path.dirname(path.join(assets, target.out)), { recursive: true });
    await writeFile(path.join(assets, target.out), bytes);
    console.log(
      `${target.out.padEnd(28)} ${target.width}x${target.height}  ${(bytes.length / 1024).toFixed(1)} KB`,
    );
  }
  await context.close();
} finally {
  await browser.close();
}
