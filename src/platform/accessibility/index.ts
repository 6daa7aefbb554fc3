/*
 * The phone's answers: pictures keep their own role, scrolling views take no focus.
 */
import type { Accessibility } from "./types";

export const accessibility: Accessibility = { imageButtonRole: "imagebutton", focusableScrollViews: false };
