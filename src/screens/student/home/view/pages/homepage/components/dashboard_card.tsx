/*
 * Wraps any content in a pressable card that screen readers announce by its label.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { spacing } from "@/src/core/theme/scale";

/** A card of the dashboard: a tap opens the full screen of its topic. */
export function DashboardCard({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Later styles win: the caller's style can override the card's margins and padding, and the
  // pressed style comes last so that the dimming holds whatever the caller passes.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.screen,
    marginVertical: spacing.chip,
    borderRadius: 12,
    padding: spacing.card,
  },
  pressed: { opacity: 0.85 },
});
