/*
 * Fills the space it is given with a centred animation and a line of text, and takes no props or
 * state.
 */
import { StyleSheet, View } from "react-native";

import { typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { LottieAnimation } from "@/src/platform/lottie";

const HOMEWORK = require("@/assets/homework.json") as object;

/** A day without homework: the animation and "No Homework.". */
export function NoHomework() {
  return (
    <View style={styles.center}>
      <LottieAnimation source={HOMEWORK} style={styles.animation} accessibilityLabel="No homework" />
      <AppText size={typeScale.subtitle}>No Homework.</AppText>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The 12 high gap below the text counts in the centring, so the visible part sits 6 above the true
 * middle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  animation: { width: 213, height: 160 },
  gap: { height: 12 },
});
