/*
 * Runs a shared table of repository cases and checks the request each operation sends and the
 * value it reads from the reply. `sent` gives the method and headers expected for a kind of
 * request, and `fieldsOf` brings the different bodies to one shape, so a single test body serves
 * the whole table. The last test searches the repository sources for server paths and fails on one
 * without a case.
 */
import { readFileSync } from "node:fs";
import { relative } from "node:path";

import { LogoutFailure } from "@/src/core/failure";
import type { RecordedRequest } from "@/src/test/recording_fetch";
import {
  BASE,
  HEADERS,
  SRC,
  allCases,
  filesUnder,
  runCase,
  type RequestKind,
} from "@/src/test/repository_case";

const cases = allCases();

/**
 * The headers are compared exactly, so `sign-in` may carry the version alone and `setup` none of
 * the standard ones.
 */
const sent: Record<RequestKind, { method: string; headers: Record<string, string> }> = {
  form: { method: "POST", headers: HEADERS },
  empty: { method: "POST", headers: HEADERS },
  query: { method: "GET", headers: HEADERS },
  multipart: { method: "POST", headers: HEADERS },
  "sign-in": { method: "POST", headers: { version: HEADERS.version } },
  setup: { method: "POST", headers: {} },
};

/**
 * Multipart entries that are not text, such as files, are left out, so a case lists only its text
 * fields.
 */
function fieldsOf(request: RecordedRequest, kind: RequestKind): Record<string, string> {
  if (kind === "query") return Object.fromEntries(new URL(request.url).searchParams);
  if (request.body instanceof FormData) {
    const fields: Record<string, string> = {};
    request.body.forEach((value, name) => {
      if (typeof value === "string") fields[name] = value;
    });
    return fields;
  }
  return request.fields;
}

test.each(cases.map((c) => [c.operation, c] as const))(
  "%s sends its path, kind, headers and fields, and reads the reply",
  async (_, testCase) => {
    const { result, requests } = runCase(
      testCase,
      testCase.document
        ? { body: testCase.reply as string, contentType: "text/html; charset=utf-8" }
        : { body: JSON.stringify(testCase.reply), contentType: "application/json; charset=utf-8" },
    );
    expect(await result).toEqual(testCase.decoded);
    expect(requests).toHaveLength(1);
    const [request] = requests as [RecordedRequest];
    const { method, headers } = sent[testCase.kind];
    expect(new URL(request.url).pathname).toBe(new URL(testCase.path, BASE).pathname);
    expect(request.method).toBe(method);
    // The content type depends on the body, so it is taken out before the exact comparison.
    const { "content-type": _contentType, ...standard } = request.headers;
    expect(standard).toEqual(headers);
    expect(fieldsOf(request, testCase.kind)).toEqual(testCase.fields);
  },
);

test.each(cases.filter((c) => c.refusalIsLogout).map((c) => [c.operation, c] as const))(
  "%s signs out on the refusal text",
  async (_, testCase) => {
    const { result } = runCase(testCase, { body: "Something Went Wrong", contentType: "text/html" });
    await expect(result).rejects.toBeInstanceOf(LogoutFailure);
  },
);

test("every server path a repository calls has its case", () => {
  const repositoryFiles = filesUnder(SRC).filter(
    (file) => /[/\\](repository|repo)[/\\][^/\\]+\.ts$/.test(file) && !/\.(cases|test)\.ts$/.test(file),
  );
  // A path is found only when written whole in double quotes, such as "app/student/HomeData.php".
  const called = repositoryFiles.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/"((?:app|api)\/[\w/.-]+\.php)"/g)].map((match) => ({
      path: match[1],
      file: relative(SRC, file),
    })),
  );
  // Without this, a search that matched nothing, say after a folder was renamed, would let the
  // check below pass on an empty list.
  expect(called.length).toBeGreaterThan(0);
  const covered = new Set(cases.map((c) => c.path));
  expect(called.filter(({ path }) => !covered.has(path!))).toEqual([]);
});
