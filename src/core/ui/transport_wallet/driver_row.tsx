/*
 * Draws the driver of a vehicle as one row with a button that rings them. The name and number
 * arrive as plain strings and are shown as they come; a press hands that same number string to
 * callNumber. The row keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { callNumber } from "@/src/core/outside_links";
import { AvatarPersonColor, OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";

/** The driver: a person avatar, the name over the number, and a green button that calls it. */
export function DriverRow({ name, mobile }: { name: string; mobile: string }) {
  const { colors } = useAppTheme();
  // The result of the call is discarded with void, so the row neither waits for it nor shows an
  // outcome. The label carries the driver's name because the button holds only an icon and no
  // text.
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
        <Icon name="person" size={24} color={AvatarPersonColor} />
      </View>
      <View style={styles.lines}>
        <AppText size={typeScale.subtitle}>{name}</AppText>
        <AppText color={colors.onSurfaceVariant}>{mobile}</AppText>
      </View>
      <Pressable
        onPress={() => void callNumber(mobile)}
        accessibilityRole="button"
        accessibilityLabel={`Call ${name}`}
        style={({ pressed }) => [styles.call, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Icon name="phone" size={22} color={OnStatusColor} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the side (20 of 40, 22 of 44), which makes the boxes circles, so change both
 * together. The flex on the lines takes the spare width and keeps the button at the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.screen, paddingVertical: spacing.item },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  lines: { flex: 1 },
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: StatusColors.green,
    alignItems: "center",
    justifyContent: "center",
  },
});
