import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { spacing } from "../theme/scale";
import { useAppTheme } from "../theme/theme";

/** The bar at the top of a home screen, raised by one step: an avatar, a title and its actions. */
export function HomeBar({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      accessibilityRole="toolbar"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.card,
    minHeight: 60,
    paddingHorizontal: spacing.card,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 2,
  },
});
