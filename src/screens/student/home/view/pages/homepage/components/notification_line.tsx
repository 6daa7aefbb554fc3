/*
 * Shows the first message of the unread notifications on a red line with a count badge, and opens
 * the notifications when pressed. Count and message come from the shared unread hook, so the line
 * follows that state without being passed anything.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { useUnreadNotifications } from "@/src/utils/notifications/unread_notifications";

import { unreadCountText } from "../dashboard_rules";

/** The first message in red, with the number of unread ones; nothing when all are read. */
export function NotificationLine() {
  // The message falls back to an empty text, so the spoken label below never reads "undefined".
  const { count: unread, firstMessage = "" } = useUnreadNotifications();
  if (unread === 0) return null;
  // The count passes through unreadCountText in both places, so the spoken label and the badge
  // agree: 150 reads "150+" in each.
  return (
    <Pressable
      onPress={() => navigate("/home/notification")}
      accessibilityRole="button"
      accessibilityLabel={`${firstMessage} ${unreadCountText(unread)} unread notifications`}
      style={styles.card}
    >
      <AppText color={OnStatusColor} numberOfLines={2} style={styles.message}>
        {firstMessage}
      </AppText>
      <View style={styles.badge}>
        <AppText weight="bold" size={typeScale.caption} color={StatusColors.red} testID="unread-count">
          {unreadCountText(unread)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The message takes the width the badge leaves. The badge has a minimum width, not a fixed one, so
 * that "100+" can widen it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.card,
    marginHorizontal: spacing.screen,
    marginVertical: spacing.chip,
    paddingHorizontal: spacing.tallRow,
    paddingVertical: spacing.row,
    borderRadius: 12,
    backgroundColor: StatusColors.red,
  },
  message: { flex: 1 },
  badge: {
    minWidth: 28,
    height: 22,
    paddingHorizontal: spacing.chip,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: OnStatusColor,
  },
});
