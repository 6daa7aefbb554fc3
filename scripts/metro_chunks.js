// How the web export splits the bundle. Expo's serializer moves every module that two lazily
// loaded chunks share into one common chunk that index.html loads before anything is drawn, so
// a library used by two signed-in screens (dates, SVG, the QR code) delays the sign-in screen.
// Here the common chunk holds the start-up chunks (the routes drawn before sign-in) whole, so that
// they download beside the entry instead of after it has run; a module that only signed-in chunks
// share is kept in each of them (the module loader defines a module once, so a second copy is
// never run).
//
// A shared chunk (one whose entry is named as shared, such as the family's services) is the one
// exception: every later chunk that imports its entry drops its copy of it and loads the shared
// chunk beside itself. Such a chunk's address names the files to load, separated by spaces
// (src/main/chunk_loading.ts loads them all).
//
// The serializer offers no setting for this: its functions are rebuilt from Expo's own file
// with the rules above in place, and the build fails loudly when that file no longer matches.
const { readFileSync } = require("node:fs");
const Module = require("node:module");
const { dirname } = require("node:path");

const SERIALIZER = "@expo/metro-config/build/serializer/serializeChunks";
// Where each rule goes in the serializer: the text found, and what replaces it.
const PATCHES = [
  {
    // The common chunk: the start-up chunks', then the shared chunks' modules taken out of others.
    find: "function extractCommonChunk(chunks, graph, options) {",
    replace: `function extractCommonChunk(chunks, graph, options) {
    const common = __rules().split(chunks);
    return common.size ? new Chunk("/__common.js", common, graph, options, false, true) : undefined;`,
  },
  {
    // A chunk's file name changes with every file loaded beside a chunk it loads.
    find: `                    if (target?.isAsync)
                        targets.add(target);`,
    replace: `                    if (target?.isAsync)
                        for (const chunk of __rules().loadedWith(target)) targets.add(chunk);`,
  },
  {
    // An import's address names the shared chunks to load beside its chunk, then the chunk.
    find: "computedAsyncModulePaths[dependency.absolutePath] = (baseUrl ?? '/') + moduleIdName;",
    replace: `computedAsyncModulePaths[dependency.absolutePath] = __rules()
                            .loadedWith(chunkContainingModule)
                            .map((chunk) => (baseUrl ?? '/') + filenamesByChunk.get(chunk))
                            .join(" ");`,
  },
];

/**
 * @typedef {{ isAsync: boolean, sealed: boolean, deps: Set<unknown>, entries: Set<{ path: string }> }} Chunk
 */

const isOpen = (chunk) => chunk.isAsync && !chunk.sealed;
const hasEntry = (chunk, test) => [...chunk.entries].some((entry) => test(entry.path));

/**
 * @param {Iterable<Chunk>} chunks
 * @param {(path: string) => boolean} isStartup whether a chunk's entry is drawn before sign-in
 * @returns {Set<unknown>} the modules moved out of the chunks into the common one
 */
function startupCommon(chunks, isStartup) {
  const open = [...chunks].filter(isOpen);
  const holders = new Map();
  for (const chunk of open) {
    for (const dep of chunk.deps) {
      const list = holders.get(dep) ?? [];
      list.push(chunk);
      holders.set(dep, list);
    }
  }
  const common = new Set();
  for (const [dep, list] of holders) {
    if (!list.some((chunk) => hasEntry(chunk, isStartup))) continue;
    for (const chunk of list) chunk.deps.delete(dep);
    common.add(dep);
  }
  return common;
}

/**
 * Takes each shared chunk's modules out of the later chunks that import its entry: those hold all
 * of them, since a chunk holds what its modules import.
 * @param {Iterable<Chunk>} chunks
 * @param {(path: string) => boolean} isShared whether a chunk's entry is a shared chunk's
 * @returns {Map<Chunk, Chunk[]>} for each chunk that lost modules, the shared chunks that hold them
 */
function sharedChunks(chunks, isShared) {
  const open = [...chunks].filter(isOpen);
  const needs = new Map();
  for (const shared of open.filter((chunk) => hasEntry(chunk, isShared))) {
    for (const chunk of open) {
      if (chunk === shared || ![...shared.entries].every((entry) => chunk.deps.has(entry))) continue;
      for (const dep of shared.deps) chunk.deps.delete(dep);
      needs.set(chunk, [...(needs.get(chunk) ?? []), shared]);
    }
  }
  return needs;
}

/** The chunks to load for `chunk`: the shared ones it needs (and theirs), then itself. */
function loadOrder(chunk, needs, seen = new Set()) {
  if (seen.has(chunk)) return [];
  seen.add(chunk);
  return [...(needs.get(chunk) ?? []).flatMap((shared) => loadOrder(shared, needs, seen)), chunk];
}

let current = {
  split: () => new Set(),
  loadedWith: (chunk) => [chunk],
};

/**
 * Installs the rules in the serializer that `expo export` uses: `isStartup` names the start-up
 * chunks, `isShared` the shared ones.
 */
function splitByStartup(isStartup, isShared = () => false) {
  const file = require.resolve(SERIALIZER);
  let patched = readFileSync(file, "utf8");
  for (const { find, replace } of PATCHES) {
    if (!patched.includes(find)) {
      throw new Error(`${SERIALIZER} has changed: scripts/metro_chunks.js needs updating`);
    }
    patched = patched.replace(find, replace);
  }
  let needs = new Map();
  current = {
    split: (chunks) => {
      const common = startupCommon(chunks, isStartup);
      needs = sharedChunks(chunks, isShared);
      return common;
    },
    loadedWith: (chunk) => loadOrder(chunk, needs),
  };
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(dirname(file));
  const self = JSON.stringify(module.filename);
  copy._compile(`const __rules = () => require(${self}).current;\n${patched}`, file);
  // The serializer reads this export at each call, so the one already loaded takes the copy's.
  require(SERIALIZER).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = {
  splitByStartup,
  startupCommon,
  sharedChunks,
  loadOrder,
  get current() {
    return current;
  },
};
