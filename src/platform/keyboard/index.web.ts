import type { Keyboard } from "./types";

// A browser resizes the page for an on-screen keyboard itself.
export const keyboard = { avoidingBehavior: undefined } satisfies Keyboard;
