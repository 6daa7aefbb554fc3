import { isSafeLink } from "@/src/platform/launcher/safe_link";

/** A piece of a text: plain, or a link shown as written that opens `url`. */
export interface TextPart {
  text: string;
  url?: string;
}

// Web addresses with their scheme or starting "www.", e-mail addresses, and telephone numbers of
// 10 to 13 digits (spaces, dashes and a leading + allowed). Anything else stays text: a
// "javascript:" or "file:" text never becomes a link.
const LINK =
  /\b(?:https?:\/\/|www\.)[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}|\+?\d(?:[\s-]?\d){9,12}(?!\d)/gi;
// Punctuation that ends a sentence rather than the address: "Visit www.x.org." links www.x.org.
const TRAILING = /[.,;:!?'"]+$/;

function urlOf(link: string): string | undefined {
  if (/^(https?:\/\/|www\.)/i.test(link)) return /^www\./i.test(link) ? `https://${link}` : link;
  if (link.includes("@")) return `mailto:${link}`;
  return `tel:${link.replace(/[\s-]/g, "")}`;
}

function trimmed(link: string): string {
  let end = link.replace(TRAILING, "");
  // A closing bracket belongs to the address only when the address opened one.
  if (end.endsWith(")") && !end.includes("(")) end = end.slice(0, -1).replace(TRAILING, "");
  return end;
}

/** Splits `text` into plain parts and the links found in it, in order; joined, the parts are `text`. */
export function detectLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const link = trimmed(match[0]);
    const url = urlOf(link);
    if (!link || !url || !isSafeLink(url)) continue;
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ text: link, url });
    last = match.index + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
