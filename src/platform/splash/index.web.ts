import type { Splash } from "./types";

// A page has no launch screen; it stays blank for the moment the start-up takes.
export const splash = {
  keep: () => {},
  hide: () => {},
} satisfies Splash;
