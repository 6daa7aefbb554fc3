// The web build loads a chunk that needs a shared one beside it: the chunk's address then names
// every file to load, separated by spaces (scripts/metro_chunks.js writes them). Expo's loader
// takes one file, so each named file goes to it, and the chunk's code runs once all are in.
type LoadBundle = (path: string) => Promise<void>;

const name = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadOne = loaders[name];

if (loadOne) {
  loaders[name] = (path) => Promise.all(path.split(" ").map(loadOne)).then(() => undefined);
}
