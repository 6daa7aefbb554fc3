import type { PDFDocumentProxy } from "pdfjs-dist";

// pdf.js, its worker and the data it reads are served with the app (copied there at build time),
// so a document never makes the page load code from anywhere else.
const ASSETS = "/pdfjs/";

let library: Promise<typeof import("pdfjs-dist")> | undefined;

/** Loaded on first use: most screens never show a PDF. */
function pdfjs() {
  library ??= import("pdfjs-dist").then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = `${ASSETS}pdf.worker.min.mjs`;
    return lib;
  });
  library.catch(() => (library = undefined));
  return library;
}

export async function openDocument(path: string): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  return lib.getDocument({
    url: path,
    cMapUrl: `${ASSETS}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${ASSETS}standard_fonts/`,
    iccUrl: `${ASSETS}iccs/`,
    wasmUrl: `${ASSETS}wasm/`,
  }).promise;
}

export function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error("The page could not be turned into a picture"));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png"),
  );
}
