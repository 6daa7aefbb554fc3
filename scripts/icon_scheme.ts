// Writes src/core/theme/icon_scheme.ts from assets/icon.png: the app's colour scheme, derived
// once at build time (metro.config.js runs this) instead of from the icon's pixels at every start.
//
//   node --import tsx scripts/icon_scheme.ts
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { iconScheme } from "../src/core/theme/icon_rule";

const root = join(import.meta.dirname, "..");
const target = join(root, "src/core/theme/icon_scheme.ts");

const { seed, light, dark } = iconScheme(readFileSync(join(root, "assets/icon.png")));
const text = `// Made from assets/icon.png by scripts/icon_scheme.ts at build time: do not edit by hand.
import type { IconScheme } from "./icon_rule";

export const iconScheme: IconScheme = ${JSON.stringify({ seed: seed ?? null, light, dark }, null, 2).replace('"seed": null', '"seed": undefined')};
`;

let current = "";
try {
  current = readFileSync(target, "utf8");
} catch {
  // First build.
}
if (current !== text) writeFileSync(target, text);
