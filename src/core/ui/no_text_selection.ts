import type { ViewStyle } from "react-native";

/**
 * For areas dragged sideways with a mouse in the browser: the drag does not also select their
 * text. React Native's types give `userSelect` to texts only; a browser applies it to any view.
 */
export const noTextSelection = { userSelect: "none" } as ViewStyle;
