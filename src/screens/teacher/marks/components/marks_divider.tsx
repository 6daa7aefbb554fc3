/*
 * Draws a full-width line in the primary colour with a caption badge centred over it; it takes no
 * props and keeps no state.
 */
import { StyleSheet, View } from "react-native";

import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

/** The rule between the selection and the marks, with "Enter Marks" on it. */
export function MarksDivider() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.divider}>
      <View style={[styles.rule, { backgroundColor: colors.primary }]} />
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <AppText weight="bold" color={colors.onPrimary}>
          Enter Marks
        </AppText>
      </View>
    </View>
  );
}

/**
 * The rule is absolute, so it takes no room and the badge alone is laid out. The badge comes later
 * in the tree and is therefore painted over the line.
 */
const styles = StyleSheet.create({
  divider: {
    marginHorizontal: spacing.screen,
    minHeight: 28,
    alignItems: "center",
    justifyContent: "center",
  },
  rule: { position: "absolute", left: 0, right: 0, height: 2 },
  badge: { borderRadius: 8, paddingHorizontal: spacing.card, paddingVertical: spacing.badge },
});
