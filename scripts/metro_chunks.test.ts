// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startupCommon, sharedChunks, loadOrder } = require("./metro_chunks") as {
  /**
   * Besides returning the common modules, this deletes them from each open chunk's deps in place,
   * so the tests check both results.
   */
  startupCommon: (chunks: Chunk[], isStartup: (path: string) => boolean) => Set<string>;
  sharedChunks: <C>(chunks: C[], isShared: (path: string) => boolean) => Map<C, C[]>;
  loadOrder: <C>(chunk: C, needs: Map<C, C[]>) => C[];
};

/**
 * Plain strings do for deps here because startupCommon never looks an entry up in them;
 * sharedChunks does, and needs the object-based chunks further down.
 */
interface Chunk {
  isAsync: boolean;
  sealed: boolean;
  deps: Set<string>;
  entries: Set<{ path: string }>;
}

/**
 * The entry goes into deps too, so a start-up chunk's own entry moves to the common set with the
 * rest.
 */
const chunk = (entry: string, deps: string[], more: Partial<Chunk> = {}): Chunk => ({
  isAsync: true,
  sealed: false,
  deps: new Set([entry, ...deps]),
  entries: new Set([{ path: entry }]),
  ...more,
});

const isStartup = (path: string) => path.startsWith("app/") && !path.startsWith("app/home/");

test.each([
  {
    name: "a start-up route is loaded up front whole, and what it shares with a later chunk once",
    // A function, so the sets that the run empties are built inside the test. Here "button" is
    // held by both chunks and one is start-up, so both lose it; "dates" has only the later holder
    // and stays.
    chunks: () => [
      chunk("app/login.tsx", ["button", "theme"]),
      chunk("app/home/fee.tsx", ["button", "dates"]),
    ],
    common: ["app/login.tsx", "button", "theme"],
    left: [[], ["app/home/fee.tsx", "dates"]],
  },
  {
    name: "what only later chunks share stays in each of them, out of the start",
    chunks: () => [
      chunk("app/login.tsx", ["theme"]),
      chunk("student_home", ["svg", "dates"]),
      chunk("teacher_home", ["svg", "qr"]),
    ],
    common: ["app/login.tsx", "theme"],
    left: [[], ["student_home", "svg", "dates"], ["teacher_home", "svg", "qr"]],
  },
  {
    name: "a sealed chunk (a web worker) keeps all it needs",
    // Sealed chunks are filtered out before holders are counted, so "theme" becomes common through
    // the login chunk alone and the worker's copy is untouched.
    chunks: () => [chunk("app/login.tsx", ["theme"]), chunk("worker", ["theme"], { sealed: true })],
    common: ["app/login.tsx", "theme"],
    left: [[], ["worker", "theme"]],
  },
])("$name", ({ chunks, common, left }) => {
  const all = chunks();
  // Order matters in this comparison: modules come out as first met, chunk by chunk, each entry
  // first.
  expect([...startupCommon(all, isStartup)]).toEqual(common);
  expect(all.map((c) => [...c.deps])).toEqual(left);
});

describe("a shared chunk", () => {
  const isShared = (path: string) => path.endsWith("_services");
  // As in the serializer, a chunk's entry is one of its modules: the same object.
  type Mod = { path: string };
  interface ModChunk {
    isAsync: boolean;
    sealed: boolean;
    deps: Set<Mod>;
    entries: Set<Mod>;
  }
  // One object per path: sharedChunks finds an entry in another chunk's deps by identity, so two
  // equal objects would not match and nothing would be taken out.
  let modules = new Map<string, Mod>();
  beforeEach(() => (modules = new Map()));
  const mod = (path: string) => modules.get(path) ?? modules.set(path, { path }).get(path)!;
  const chunk = (entry: string, deps: string[], more: Partial<ModChunk> = {}): ModChunk => ({
    isAsync: true,
    sealed: false,
    deps: new Set([entry, ...deps].map(mod)),
    entries: new Set([mod(entry)]),
    ...more,
  });
  const entryOf = (c: ModChunk) => [...c.entries][0]!.path;

  test.each([
    {
      name: "later chunks that import its entry drop their copies and load it first",
      chunks: () => [
        chunk("family_services", ["home_bloc"]),
        chunk("app/home/fee.tsx", ["family_services", "home_bloc", "fee_bloc"]),
        chunk("app/home/leave.tsx", ["family_services", "home_bloc"]),
      ],
      left: [["family_services", "home_bloc"], ["app/home/fee.tsx", "fee_bloc"], ["app/home/leave.tsx"]],
      loads: [
        ["family_services"],
        ["family_services", "app/home/fee.tsx"],
        ["family_services", "app/home/leave.tsx"],
      ],
    },
    {
      name: "a chunk that does not import its entry keeps what it shares with it",
      chunks: () => [chunk("family_services", ["dates"]), chunk("teacher_home", ["dates"])],
      left: [
        ["family_services", "dates"],
        ["teacher_home", "dates"],
      ],
      loads: [["family_services"], ["teacher_home"]],
    },
    {
      name: "a sealed chunk (a web worker) keeps its copy",
      chunks: () => [chunk("family_services", []), chunk("worker", ["family_services"], { sealed: true })],
      left: [["family_services"], ["worker", "family_services"]],
      loads: [["family_services"], ["worker"]],
    },
    {
      name: "one shared chunk inside another loads before both",
      // The inbox chunk is handled first and strips its two modules from both others; the family
      // chunk then takes its remaining two from the fee chunk. The fee chunk thus needs both, and
      // the inbox, already seen, is not listed again through the family chunk.
      chunks: () => [
        chunk("inbox_services", ["inbox"]),
        chunk("family_services", ["inbox_services", "inbox", "home_bloc"]),
        chunk("app/home/fee.tsx", ["family_services", "inbox_services", "inbox", "home_bloc"]),
      ],
      left: [["inbox_services", "inbox"], ["family_services", "home_bloc"], ["app/home/fee.tsx"]],
      loads: [
        ["inbox_services"],
        ["inbox_services", "family_services"],
        ["inbox_services", "family_services", "app/home/fee.tsx"],
      ],
    },
  ])("$name", ({ chunks, left, loads }) => {
    const all = chunks();
    const needs = sharedChunks(all, isShared);
    expect(all.map((c) => [...c.deps].map((m) => m.path))).toEqual(left);
    // Each call starts with its own set of seen chunks, so every list is complete by itself.
    expect(all.map((c) => loadOrder(c, needs).map(entryOf))).toEqual(loads);
  });
});
