import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/theme";

/**
 * The centred progress indicator of a screen whose data is loading: large and filling the body,
 * or, for a part of the screen, in a box `height` high.
 */
export function LoadingView({ size = "large", height }: { size?: "small" | "large"; height?: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.center, height === undefined ? styles.fill : { height }]}>
      <ActivityIndicator size={size} color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: "center", justifyContent: "center" },
});
