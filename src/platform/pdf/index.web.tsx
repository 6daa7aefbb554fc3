/*
 * Draws the first page on a detached canvas with pdf.js and returns it as PNG bytes, next to the
 * web viewer.
 */
import type { PDFDocumentProxy } from "pdfjs-dist";

import { PdfViewer } from "./pdf_viewer.web";
import { canvasPng, openDocument } from "./pdfjs_loader";
import type { PdfPlatform } from "./types";

async function renderFirstPage(path: string): Promise<Uint8Array> {
  let document: PDFDocumentProxy | undefined;
  try {
    document = await openDocument(path);
    const page = await document.getPage(1);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = window.document.createElement("canvas");
    // A canvas has whole pixels; rounding up keeps a partial last column, so 595.3 becomes 596.
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
    return await canvasPng(canvas);
  } finally {
    // Frees the document on success and failure alike; it is undefined when opening failed.
    await document?.destroy();
  }
}

export const pdf = { renderFirstPage, PdfViewer } satisfies PdfPlatform;
