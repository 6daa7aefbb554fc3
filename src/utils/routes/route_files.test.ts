/*
 * Walks the app directory and holds each route file to two rules: its path must be a name in the
 * page table, and its source must pass that same name to guarded().
 */
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";

import { Pages } from "@/src/core/pages";

const APP = join(__dirname, "../../../app");

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test("every route file is a route of the table, behind the guard of its own name", () => {
  const names = new Set<string>(Pages.getPages.map((page) => page.name));
  // The pushed-screen routes show screens without a route name (opened with openScreen).
  const files = routeFiles(APP).filter(
    (file) => !/[/\\](_layout|\+not-found)\.tsx$/.test(file) && !file.includes(`${APP}/pushed/`),
  );
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    // Turns a path into a route name: home/index.tsx becomes /home. The top index.tsx shrinks to
    // nothing, so the final fallback restores "/".
    const route =
      `/${relative(APP, file)
        .replace(/\.tsx$/, "")
        .replace(/(^|\/)index$/, "")}`.replace(/\/$/, "") || "/";
    expect(names).toContain(route);
    expect(readFileSync(file, "utf8")).toContain(`guarded("${route}", `);
  }
});
