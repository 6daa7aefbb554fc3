import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface LottieProps {
  /** A vector animation, as its JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  accessibilityLabel?: string;
}

/** Plays a vector animation, starting at once. */
export type LottieAnimation = ComponentType<LottieProps>;
