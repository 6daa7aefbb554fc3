import type { Accessibility } from "./types";

// react-native-web drops "imagebutton", which leaves a nameless, roleless element: a button it is.
export const accessibility: Accessibility = { imageButtonRole: "button", focusableScrollViews: true };
