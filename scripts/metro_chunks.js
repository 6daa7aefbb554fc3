// How the web export splits the bundle. Expo's serializer moves every module that two lazily
// loaded chunks share into one common chunk that index.html loads before anything is drawn, so
// a library used by two signed-in screens (dates, SVG, the QR code) delays the sign-in screen.
// Here the common chunk holds the start-up chunks (the routes drawn before sign-in) whole, so that
// they download beside the entry instead of after it has run; a module that only signed-in chunks
// share is kept in each of them (the module loader defines a module once, so a second copy is
// never run).
//
// The serializer offers no setting for this: its one function is rebuilt from Expo's own file
// with the rule above in place, and the build fails loudly when that file no longer matches.
const { readFileSync } = require("node:fs");
const Module = require("node:module");
const { dirname } = require("node:path");

const SERIALIZER = "@expo/metro-config/build/serializer/serializeChunks";
const ORIGINAL = "function extractCommonChunk(chunks, graph, options) {";

/**
 * @param {Iterable<{ isAsync: boolean, sealed: boolean, deps: Set<unknown>, entries: Set<{ path: string }> }>} chunks
 * @param {(path: string) => boolean} isStartup whether a chunk's entry is drawn before sign-in
 * @returns {Set<unknown>} the modules moved out of the chunks into the common one
 */
function startupCommon(chunks, isStartup) {
  const open = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const holders = new Map();
  for (const chunk of open) {
    for (const dep of chunk.deps) {
      const list = holders.get(dep) ?? [];
      list.push(chunk);
      holders.set(dep, list);
    }
  }
  const startup = (chunk) => [...chunk.entries].some((entry) => isStartup(entry.path));
  const common = new Set();
  for (const [dep, list] of holders) {
    if (!list.some(startup)) continue;
    for (const chunk of list) chunk.deps.delete(dep);
    common.add(dep);
  }
  return common;
}

/** Installs the rule in the serializer that `expo export` uses; `isStartup` names the start-up chunks. */
function splitByStartup(isStartup) {
  const file = require.resolve(SERIALIZER);
  const source = readFileSync(file, "utf8");
  if (!source.includes(ORIGINAL)) {
    throw new Error(`${SERIALIZER} has changed: scripts/metro_chunks.js needs updating`);
  }
  const patched = source.replace(
    ORIGINAL,
    `${ORIGINAL}
    const common = __startupCommon(chunks);
    return common.size ? new Chunk("/__common.js", common, graph, options, false, true) : undefined;`,
  );
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(dirname(file));
  current = (chunks) => startupCommon(chunks, isStartup);
  const self = JSON.stringify(module.filename);
  copy._compile(`const __startupCommon = (chunks) => require(${self}).current(chunks);\n${patched}`, file);
  // The serializer reads this export at each call, so the one already loaded takes the copy's.
  require(SERIALIZER).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

let current = () => new Set();

module.exports = {
  splitByStartup,
  startupCommon,
  get current() {
    return current;
  },
};
