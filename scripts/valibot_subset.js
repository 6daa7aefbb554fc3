// Valibot ships as one module holding every schema and action (104 KB minified), and Metro keeps
// a module whole: the start-up, which checks the stored records with it, would carry all of it.
// The bundle gets a copy holding only what the app's code imports, made here by esbuild from the
// installed package; tests and the server use the package itself.
const { readFileSync, readdirSync, statSync } = require("node:fs");
const { join } = require("node:path");
const esbuild = require("esbuild");

const SOURCE_DIRS = ["app", "src"];
const NAMED = /import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*["']valibot["']/g;
const NAMESPACE = /import\s+\*\s+as\s+(\w+)\s+from\s*["']valibot["']/g;
const LOADED = /import\(\s*["']valibot["']\s*\)\.then\(\s*\(\s*\{([^}]*)\}/g;
// Any other way of reaching valibot could take a name this copy leaves out.
const OTHER =
  /(?:^|[;\s])export\s[^;]*?from\s*["']valibot["']|import\(\s*["']valibot["']\s*\)(?!\.then\(\s*\(\s*\{)/m;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The names a file takes from valibot: `import { a, b as c }`, `v.name` after `import * as v`, and
 * `import("valibot").then(({ a, b }) => ...)`.
 */
function namesIn(source, file) {
  if (OTHER.test(source)) throw new Error(`${file}: this use of valibot is not bundled`);
  const names = [];
  for (const [, list] of [...source.matchAll(NAMED), ...source.matchAll(LOADED)]) {
    for (const spec of list.split(",")) {
      const [name] = spec.trim().split(/\s+as\s+/);
      if (name && !name.startsWith("type ")) names.push(name);
    }
  }
  for (const [, alias] of source.matchAll(NAMESPACE)) {
    for (const [, name] of source.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, "g"))) names.push(name);
  }
  return names;
}

/** Every valibot export the app's code uses (types left out: they are not in the package's code). */
function usedNames(root) {
  const exported = new Set(Object.keys(require("valibot")));
  const used = new Set(
    SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir))).flatMap((file) =>
      namesIn(readFileSync(file, "utf8"), file),
    ),
  );
  return [...used].filter((name) => exported.has(name)).sort();
}

/** Writes the copy into the install's cache folder and returns its path. */
function valibotSubset(root) {
  const outfile = join(root, "node_modules/.cache/valibot-subset/valibot.mjs");
  esbuild.buildSync({
    stdin: { contents: `export { ${usedNames(root).join(", ")} } from "valibot";`, resolveDir: root },
    bundle: true,
    format: "esm",
    outfile,
    legalComments: "none",
    logLevel: "error",
  });
  return outfile;
}

module.exports = { valibotSubset, namesIn };
