/*
 * Resolves the bare-minimum template and expo packages from the repository root, throwing if
 * either is not installed, and tells whether their major versions agree.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

const root = join(import.meta.dirname, "../..");

const versionOf = (dir: string) =>
  (JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as { version: string }).version;
/**
 * Compared as text, not as a number: "12.3.4" gives "12".
 */
const major = (version: string) => version.split(".")[0];

/** The project template prebuild uses, and whether it is the installed SDK's own. */
export function pinnedTemplate() {
  const dir = dirname(require.resolve("expo-template-bare-minimum/package.json", { paths: [root] }));
  const version = versionOf(dir);
  const expoVersion = versionOf(dirname(require.resolve("expo/package.json", { paths: [root] })));
  return { dir, version, expoVersion, fitsSdk: major(version) === major(expoVersion) };
}
