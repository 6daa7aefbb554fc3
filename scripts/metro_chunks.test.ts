// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startupCommon } = require("./metro_chunks") as {
  startupCommon: (chunks: Chunk[], isStartup: (path: string) => boolean) => Set<string>;
};

interface Chunk {
  isAsync: boolean;
  sealed: boolean;
  deps: Set<string>;
  entries: Set<{ path: string }>;
}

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
    chunks: () => [chunk("app/login.tsx", ["theme"]), chunk("worker", ["theme"], { sealed: true })],
    common: ["app/login.tsx", "theme"],
    left: [[], ["worker", "theme"]],
  },
])("$name", ({ chunks, common, left }) => {
  const all = chunks();
  expect([...startupCommon(all, isStartup)]).toEqual(common);
  expect(all.map((c) => [...c.deps])).toEqual(left);
});
