import { expect, test } from "./fixtures";

// The PDF reader of the web build runs pdf.js in a worker; it and the data it reads come from
// the app's own server (the viewers themselves are tried by the screens that show files).
test("the PDF reader's worker and data are served with the app, nothing from elsewhere", async ({
  request,
}) => {
  for (const [path, type] of [
    ["/pdfjs/pdf.worker.min.mjs", /javascript/],
    ["/pdfjs/cmaps/78-EUC-H.bcmap", /octet-stream|bcmap/],
    ["/pdfjs/standard_fonts/FoxitSerif.pfb", /octet-stream|pfb|font/],
    ["/pdfjs/wasm/openjpeg.wasm", /wasm/],
  ] as const) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-type"], path).toMatch(type);
  }
  // The script engine for documents' own scripts is not shipped: the address is the app's page.
  expect((await request.get("/pdfjs/wasm/quickjs-eval.wasm")).headers()["content-type"]).toMatch(/html/);
});
