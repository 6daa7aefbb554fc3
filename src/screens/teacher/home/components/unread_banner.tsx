/*
 * Draws one notification message as a red strip that navigates to the same inbox route as the app
 * bar's bell. It does not check the message itself: the home mounts it only while something is
 * unread and a first message exists, so those conditions belong to the caller.
 */
import { Pressable, StyleSheet } from "react-native";

import { navigate } from "@/src/core/navigation";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

/** The first notification's message on red, one line, opening the inbox. */
export function UnreadBanner({ message }: { message: string }) {
  return (
    <Pressable
      onPress={() => navigate("/home/notification")}
      style={styles.banner}
      accessibilityRole="button"
      accessibilityHint="Opens the notifications"
    >
      <AppText color={OnStatusColor} numberOfLines={1} ellipsizeMode="tail">
        {message}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.item,
    marginVertical: spacing.tight,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.card,
    borderRadius: 12,
    backgroundColor: StatusColors.red,
  },
});
