import type { TextStyle } from "react-native";

/**
 * For inputs inside a box that shows the focus itself: the browser's own ring would be drawn
 * inside the box. React Native's types know no "none"; phones draw no ring anyway.
 */
export const noFocusRing = { outlineStyle: "none" } as unknown as TextStyle;
