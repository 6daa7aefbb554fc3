import { cacheStem, download, extensionOf } from "./cache_name";

// Only the last part of the path counts: the dot in "files.d" names no extension. Queries and
// fragments are cut off, and capitals are lowered.
test.each([
  ["https://school.example/erp/files/hw/Maths%20sheet.PDF", "pdf"],
  ["https://school.example/erp/files/hw/photo.jpeg?v=3#top", "jpeg"],
  ["https://school.example/erp/files/hw/README", "file"],
  ["https://school.example/erp/files.d/notes", "file"],
  ["file:///data/cache/a.b/report.docx", "docx"],
])("%s is a .%s file", (url, extension) => {
  expect(extensionOf(url)).toBe(extension);
});

test("cache names are fixed per key, distinct between keys, and safe for any key", () => {
  // Two keys differ by a trailing space only; others hold slashes or are longer than a file name
  // may be.
  const keys = ["a", "b", "file:///x/a.pdf", "file:///x/a.pdf ", "ü/../../etc", "x".repeat(5000)];
  const stems = keys.map(cacheStem);
  expect(new Set(stems).size).toBe(keys.length);
  // 53 bits need at most 14 hex digits, and shorter values are padded.
  expect(stems.every((stem) => /^[0-9a-f]{14}$/.test(stem))).toBe(true);
  expect(cacheStem("file:///x/a.pdf")).toBe(stems[2]);
});

test.each([
  [200, "ok"],
  [404, "Download failed with status 404"],
  [500, "Download failed with status 500"],
])("a download answered with %d: %s", async (status, outcome) => {
  const fetcher = jest.fn(async () => new Response(status === 200 ? "%PDF-1.4" : "<html>", { status }));
  // Not awaited here, so that a rejection can be checked below.
  const result = download("https://school.example/erp/files/a.pdf", fetcher as unknown as typeof fetch);
  if (outcome === "ok") expect(new TextDecoder().decode(await result)).toBe("%PDF-1.4");
  else await expect(result).rejects.toThrow(outcome);
});
