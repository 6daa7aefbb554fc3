import type { Orientation } from "./types";

// Browsers only lock orientation in full-screen mode; the phone-sized layout needs no lock.
export const orientation = {
  lockPortrait: async () => {},
} satisfies Orientation;
