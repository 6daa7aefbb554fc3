/*
 * Draws an empty view with the given style and label, without playing the animation.
 */
import { View } from "react-native";

import type { LottieAnimation as Contract, LottieProps } from "./types";

export const LottieAnimation = (({ style, accessibilityLabel }: LottieProps) => (
  <View style={style} accessibilityLabel={accessibilityLabel} testID="lottie" />
)) satisfies Contract;

export function reset(): void {}
