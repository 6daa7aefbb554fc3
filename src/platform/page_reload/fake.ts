import type { PageReload } from "./types";

// Tests draw one bundle, as a phone does: there is no page to load again.
export const pageReload: PageReload = undefined;

export function reset(): void {}
