/*
 * Draws a bar of one or two buttons that floats over the bottom of its parent. Both actions come
 * in as callbacks, so the bar knows nothing of what they open. Whether the QR button exists is
 * decided by the presence of its callback alone.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";

/** The buttons along the bottom: the QR code on the left when shown, "Students" on the right. */
export function HomeButtons({
  onQrCode,
  onStudents,
}: {
  /**
   * When undefined, an empty View takes the button's place: the row spreads its children with
   * space-between, and a lone child would sit at the left, moving "Students" to the wrong side.
   */
  onQrCode: (() => void) | undefined;
  onStudents: () => void;
}) {
  const { colors } = useAppTheme();
  // With box-none the row itself takes no touches, so content behind the gap between the buttons
  // can still be tapped and scrolled.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {onQrCode ? (
        <Pressable
          onPress={onQrCode}
          style={[styles.qr, styles.raised, { backgroundColor: colors.primary, shadowColor: colors.shadow }]}
          accessibilityRole="button"
          accessibilityLabel="Attendance QR code"
        >
          <Icon name="qr-code-2" size={32} color={Shades.white} />
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        onPress={onStudents}
        style={[
          styles.students,
          styles.raised,
          { backgroundColor: colors.primaryContainer, shadowColor: colors.shadow },
        ]}
        accessibilityRole="button"
        accessibilityLabel="Students"
      >
        <Icon name="search" size={24} color={colors.onPrimaryContainer} />
        <AppText weight="medium" color={colors.onPrimaryContainer}>
          Students
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement measures the 16 points from the parent's edges, so the parent has to span the
 * area the bar should float over.
 */
const styles = StyleSheet.create({
  row: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  raised: { elevation: 6, shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  qr: { width: 56, height: 56, borderRadius: 28, alignItems: "center", justifyContent: "center" },
  students: {
    height: 56,
    borderRadius: 16,
    paddingHorizontal: spacing.dialog,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.item,
  },
});
