import type { Roles } from "./types";

// react-native-web drops "imagebutton", which leaves a nameless, roleless element: a button it is.
export const roles: Roles = { imageButton: "button" };
