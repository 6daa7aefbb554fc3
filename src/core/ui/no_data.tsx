import { StyleSheet, View } from "react-native";

import { typeScale } from "@/src/core/theme/scale";
import { LottieAnimation } from "@/src/platform/lottie";

import { AppText } from "./app_text";
import { FadeIn } from "./fade_in";

/**
 * Loaded once with the module, so each use of the animation shares the same parsed object.
 */
const NO_DATA = require("@/assets/no-data.json") as object;

/** The empty-list animation, centred and fading in. */
export function NoDataAnimation() {
  return (
    <FadeIn style={styles.center}>
      <LottieAnimation source={NO_DATA} style={styles.animation} accessibilityLabel="No data" />
    </FadeIn>
  );
}

/** The short empty-list text, centred. */
export function NoDataText({ text = "No Data Found." }: { text?: string }) {
  return (
    <View style={styles.center}>
      <AppText size={typeScale.bodyLarge}>{text}</AppText>
    </View>
  );
}

/**
 * The centring style grows to fill its parent, so the content sits in the middle only of the
 * height the parent gives it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  animation: { width: 260, height: 195 },
});
