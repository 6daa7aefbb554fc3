const OPENED = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Whether a link found in outside content may be handed to another application. */
export function isSafeLink(url: string): boolean {
  try {
    return OPENED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
