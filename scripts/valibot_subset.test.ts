// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namesIn } = require("./valibot_subset") as { namesIn: (source: string, file: string) => string[] };

// The sources are only read as text, and toEqual checks the order too. In the first row, `integer
// as isInteger` gives "integer", the name the package exports, while the type and the empty piece
// after the last comma give nothing.
test.each([
  {
    name: "named imports, renamed ones by their own name, types left to the caller's filter",
    source: `import {\n  array,\n  integer as isInteger,\n  type InferOutput,\n} from "valibot";`,
    names: ["array", "integer"],
  },
  {
    name: "a namespace import by the members used",
    source: `import * as v from "valibot";\nconst s = v.object({ a: v.string() });`,
    names: ["object", "string"],
  },
  {
    name: "a loaded import by the names it takes",
    source: `const load = () => import("valibot").then(({ object, safeParse }) => object);`,
    names: ["object", "safeParse"],
  },
])("$name", ({ source, names }) => {
  expect(namesIn(source, "file.ts")).toEqual(names);
});

// Neither form lists the names it takes, so namesIn throws before it collects any.
test.each([
  ["a re-export", `export { object } from "valibot";`],
  ["a whole loaded module", `const valibot = await import("valibot");`],
])("%s stops the build: the copy could leave out what it reaches", (_, source) => {
  // Wrapped in a function so that expect can catch the error.
  expect(() => namesIn(source, "file.ts")).toThrow("file.ts: this use of valibot is not bundled");
});
