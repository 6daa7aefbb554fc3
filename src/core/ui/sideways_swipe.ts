import type { ViewStyle } from "react-native";

/**
 * For areas that page sideways: in the browser a sideways finger drag stays with the page (the
 * browser would otherwise take a rightward one as its back gesture), up and down still scroll,
 * and a mouse drag selects no text. Phones have no such gestures and ignore these keys, which
 * React Native's types do not know.
 */
export const sidewaysSwipe = {
  userSelect: "none",
  touchAction: "pan-y",
  overscrollBehaviorX: "contain",
} as ViewStyle;
