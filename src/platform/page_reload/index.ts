import type { PageReload } from "./types";

// A phone's bundle holds every screen: there is no page to load again.
export const pageReload: PageReload = undefined;
