/*
 * Plays a Lottie animation inside a view that takes the caller's style and label.
 */
import LottieView, { type AnimationObject } from "lottie-react-native";
import { View } from "react-native";

import type { LottieAnimation as Contract, LottieProps } from "./types";

/**
 * The player fills this view by flex, so `style` must give it a size.
 */
export const LottieAnimation = (({ source, style, loop = true, accessibilityLabel }: LottieProps) => (
  <View
    style={style}
    accessibilityLabel={accessibilityLabel}
    accessibilityRole={accessibilityLabel === undefined ? undefined : "image"}
  >
    <LottieView source={source as AnimationObject} style={{ flex: 1 }} loop={loop} autoPlay />
  </View>
)) satisfies Contract;
