// Finishes the web export in dist/: the installable app's manifest, the service worker with this
// build's version and shell, each text file precompressed (brotli and gzip), and a check that the
// bundle carries the build settings of this build.
//
//   node --import tsx scripts/post_export.ts [dist]
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

import { buildSettings, SCHOOL_COLOUR } from "../app.config";
import { files, precompress } from "./precompress";

const root = join(import.meta.dirname, "..");
const dist = join(root, process.argv[2] ?? "dist");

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

/**
 * The app shell the worker caches at install: the page, the files it names (the start-up scripts,
 * the fonts, the icons, the manifest) and the manifest's icons. The rest is cached when first used.
 */
function shellOf(page: string, manifest: { icons: { src: string }[] }): string[] {
  const named = [...page.matchAll(/\s(?:src|href)="(\/[^"/][^"]*)"/g)].map((match) => match[1] ?? "");
  return [...new Set(["/index.html", ...named, ...manifest.icons.map((icon) => icon.src)])].sort();
}

function writeServiceWorker(): void {
  const manifest = JSON.parse(readFileSync(join(dist, "manifest.webmanifest"), "utf8")) as {
    icons: { src: string }[];
  };
  const shell = shellOf(readFileSync(join(dist, "index.html"), "utf8"), manifest);
  // The version follows every file of the build, not the shell only: a new screen is a new build.
  const version = createHash("sha256");
  for (const path of files(dist).sort()) {
    if (!/\.(br|gz|map)$/.test(path) && url(path) !== "/sw.js") {
      version.update(url(path)).update(readFileSync(path));
    }
  }
  const worker = readFileSync(join(root, "web/sw.js"), "utf8")
    .replace("__VERSION__", version.digest("hex").slice(0, 16))
    .replace("__FILES__", JSON.stringify(shell));
  writeFileSync(join(dist, "sw.js"), worker);
}

checkSettings();
writeManifest();
writeServiceWorker();
precompress(dist);
