/** Loads the page again; undefined where there is no page (a phone's bundle holds every screen). */
export type PageReload = (() => void) | undefined;
