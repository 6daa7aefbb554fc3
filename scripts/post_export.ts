// Finishes the web export in dist/: the installable app's manifest, the service worker with this
// build's files, each text file precompressed (brotli and gzip), and a check that the bundle
// carries the build settings of this build.
//
//   node --import tsx scripts/post_export.ts [dist]
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

import { buildSettings, SCHOOL_COLOUR } from "../app.config";
import { files, precompress } from "./precompress";

const root = join(import.meta.dirname, "..");
const dist = join(root, process.argv[2] ?? "dist");

const UNCACHED = new Set(["sw.js", "metadata.json"]);
// Not downloaded at the first visit but cached when first used: pdf.js (its worker, character
// maps, fonts and decoders, a few MB) and the chunks of the PDF viewer and the animation player.
const FETCHED_WHEN_NEEDED = /^(pdfjs\/|_expo\/static\/js\/web\/(pdf|lottie_light)-[0-9a-f]{32}\.js$)/;

const url = (path: string) => `/${relative(dist, path).split("\\").join("/")}`;

function checkSettings(): void {
  // The settings travel inside the bundle as escaped JSON of the app config's `extra`.
  const expected = JSON.stringify(`"settings":${JSON.stringify(buildSettings)}`).slice(1, -1);
  const bundles = files(join(dist, "_expo/static/js")).filter((path) => path.endsWith(".js"));
  if (!bundles.some((path) => readFileSync(path, "utf8").includes(expected))) {
    throw new Error(
      "The web bundle does not carry this build's settings (a stale bundler cache?): run the export with --clear",
    );
  }
}

function writeManifest(): void {
  const manifest = {
    name: buildSettings.schoolName,
    short_name: buildSettings.schoolName,
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    background_color: SCHOOL_COLOUR,
    theme_color: SCHOOL_COLOUR,
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    ],
  };
  writeFileSync(join(dist, "manifest.webmanifest"), `${JSON.stringify(manifest, null, 2)}\n`);
}

function writeServiceWorker(): void {
  const shell = files(dist)
    .filter(
      (path) =>
        !/\.(br|gz|map)$/.test(path) &&
        !UNCACHED.has(relative(dist, path)) &&
        !FETCHED_WHEN_NEEDED.test(relative(dist, path)),
    )
    .sort();
  const version = createHash("sha256");
  for (const path of shell) version.update(url(path)).update(readFileSync(path));
  const worker = readFileSync(join(root, "web/sw.js"), "utf8")
    .replace("__VERSION__", version.digest("hex").slice(0, 16))
    .replace("__FILES__", JSON.stringify(shell.map(url)));
  writeFileSync(join(dist, "sw.js"), worker);
}

checkSettings();
writeManifest();
writeServiceWorker();
precompress(dist);
