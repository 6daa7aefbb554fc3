#!/usr/bin/env node
// Copies what pdf.js loads at run time (its worker, character maps, standard fonts, colour
// profiles and image decoders) into the web build, so PDFs open with nothing fetched from elsewhere.
//
//   node scripts/copy-pdfjs.mjs dist
//
// The app loads them from /pdfjs/ (src/platform/pdf/pdfjs_loader.web.ts).

import { cp, mkdir } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const from = path.join(root, "node_modules/pdfjs-dist");
const out = path.resolve(process.argv[2] ?? "dist", "pdfjs");

await mkdir(out, { recursive: true });
await cp(path.join(from, "build/pdf.worker.min.mjs"), path.join(out, "pdf.worker.min.mjs"));
for (const folder of ["cmaps", "standard_fonts", "iccs"]) {
  await cp(path.join(from, folder), path.join(out, folder), { recursive: true });
}
// The script engine is left out: documents' scripts are never run.
await cp(path.join(from, "wasm"), path.join(out, "wasm"), {
  recursive: true,
  filter: (source) => !path.basename(source).startsWith("quickjs"),
});
console.log(`pdf.js files copied to ${path.relative(root, out)}`);
