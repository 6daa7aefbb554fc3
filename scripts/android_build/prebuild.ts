// npm run prebuild:android: writes android/ from the project template of the installed Expo SDK
// (the devDependency expo-template-bare-minimum, pinned), not the newer one inside the expo
// package. Extra arguments go to `expo prebuild` (for example --clean).
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { pinnedTemplate } from "./template";

const root = join(import.meta.dirname, "../..");

const template = pinnedTemplate();
if (!template.fitsSdk) {
  console.error(
    `expo-template-bare-minimum ${template.version} is not the template of the installed expo ${template.expoVersion}: install the matching version.`,
  );
  process.exit(1);
}
const packDir = join(root, ".tmp/template");
mkdirSync(packDir, { recursive: true });
// `expo prebuild --template` takes a tarball; packing the installed copy needs no network.
const tarball = execFileSync("npm", ["pack", template.dir, "--pack-destination", packDir, "--silent"], {
  cwd: root,
  encoding: "utf8",
})
  .trim()
  .split("\n")
  .pop()!;
execFileSync(
  "npx",
  [
    "expo",
    "prebuild",
    "--platform",
    "android",
    "--no-install",
    "--template",
    join(packDir, tarball),
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: "inherit" },
);
