import type { Accessibility } from "./types";

/** The phone's, which the tests look for. */
export const accessibility: Accessibility = { imageButtonRole: "imagebutton", focusableScrollViews: false };

/** Nothing to put back between tests. */
export function reset(): void {}
