import type { PageReload } from "./types";

// A screen's code that failed to arrive is remembered as failed until the page loads again.
export const pageReload: PageReload = () => location.reload();
