import { openWithSystem } from "./linking_launcher";
import type { Launcher } from "./types";

/**
 * A browser hands "tel:" on to a dialler only on a phone; on a desktop nothing would happen, so
 * such a call is refused and the caller falls back (the number copied instead).
 */
function canDial(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(pointer: coarse)").matches;
}

export const launcher = {
  openUrl: async (url) => {
    if (/^tel:/i.test(url) && !canDial()) throw new Error("This device cannot place calls");
    await openWithSystem(url);
  },
  copyText: async (text) => {
    await navigator.clipboard.writeText(text);
  },
} satisfies Launcher;
