/*
 * Draws a coloured strip with a fixed sentence and a close button. It keeps no state: pressing
 * Close only calls `onClose`, and the strip stays until the parent stops rendering it.
 */
import { StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { IconButton } from "@/src/core/ui/icon_button";

/** Says why nothing was sent: the school has not replied to the newest message yet. */
export function ReplyPendingBanner({ onClose }: { onClose: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.primary }]} accessibilityRole="alert">
      <AppText color={Shades.white} style={styles.text}>
        Can&apos;t sent message until your last message get replyed.
      </AppText>
      <IconButton icon="close" label="Close" color={Shades.white} onPress={onClose} />
    </View>
  );
}

/**
 * The text takes the width left over, so it wraps instead of pushing the close button off the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: spacing.screen,
    paddingVertical: spacing.tight,
  },
  text: { flex: 1 },
});
