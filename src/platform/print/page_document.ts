import type { PageFormat, PrintDocument } from "./types";

/** CSS pixels per point. */
export const PX_PER_PT = 96 / 72;

/** The page as laid out: the format turned as asked. */
export function pageBox({ format, orientation }: PrintDocument): PageFormat {
  const [short, long] = [Math.min(format.width, format.height), Math.max(format.width, format.height)];
  return orientation === "portrait"
    ? { ...format, width: short, height: long }
    : { ...format, width: long, height: short };
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** A name that is safe as a file name anywhere: no folders, no control or reserved characters. */
export function fileNameOf(name: string): string {
  const safe = name
    .replace(/[^\p{L}\p{N} ._-]/gu, "_")
    .replace(/^[ .]+|[ .]+$/g, "")
    .slice(0, 100);
  return safe === "" ? "document" : safe;
}

/**
 * What goes in front of the document: no scripts may run in it (whatever it carries), relative
 * addresses resolve on the server, the title names it, and the page has the chosen size.
 */
function prelude(document: PrintDocument, extraCss = ""): string {
  const box = pageBox(document);
  return [
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    `<meta charset="utf-8">`,
    `<base href="${escapeHtml(document.baseUrl)}">`,
    `<title>${escapeHtml(document.name)}</title>`,
    `<style>@page { size: ${box.width}pt ${box.height}pt; margin: ${box.margin}pt; }${extraCss}</style>`,
  ].join("");
}

/**
 * The document with `prelude` at its very start (after a leading doctype, which keeps the
 * document's mode): before anything the document itself carries, a script included.
 */
function withPrelude(html: string, head: string): string {
  const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

/** The document as it prints. */
export function printableHtml(document: PrintDocument): string {
  return withPrelude(document.html, prelude(document));
}

/** Space between two pages laid side by side in the preview, in CSS pixels. */
export const PAGE_GAP = 40;

/** The inner box of a page in CSS pixels: the page less its margins. */
export function contentBox(document: PrintDocument): { width: number; height: number } {
  const box = pageBox(document);
  return {
    width: (box.width - 2 * box.margin) * PX_PER_PT,
    height: (box.height - 2 * box.margin) * PX_PER_PT,
  };
}

/**
 * The document for the preview: on screen its body is cut into columns of exactly one page's
 * inner box, so the browser breaks it between lines as it would between pages; each column is
 * one page.
 */
export function previewHtml(document: PrintDocument): string {
  const { width, height } = contentBox(document);
  const css =
    `@media screen { html { overflow: hidden !important; }` +
    ` html, body { margin: 0 !important; padding: 0 !important; }` +
    // The body's columns overflow to the right, where the page's frame scrolls to each in turn.
    ` body { overflow: visible !important; height: ${height}px !important; column-width: ${width}px;` +
    ` column-gap: ${PAGE_GAP}px; column-fill: auto; } }`;
  return withPrelude(document.html, prelude(document, css));
}

/** How many pages the preview's columns make of a laid-out width. */
export function pagesOf(scrollWidth: number, document: PrintDocument): number {
  const { width } = contentBox(document);
  return Math.max(1, Math.round((scrollWidth + PAGE_GAP) / (width + PAGE_GAP)));
}
