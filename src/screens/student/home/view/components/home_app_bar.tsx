/*
 * Draws the top bar of the student home from two sources: the home bloc, for the child and the
 * loading flag, and the unread notification count. The number of children decides what a press on
 * the photo does: with exactly one it navigates to the profile, otherwise it calls `onOpenDrawer`,
 * so the drawer's open state stays with the parent. The bell navigates by itself.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { navigate } from "@/src/core/navigation";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { HomeBar } from "@/src/core/ui/home_bar";
import { IconButton } from "@/src/core/ui/icon_button";
import { useUnreadNotifications } from "@/src/utils/notifications/unread_notifications";
import { useFamilyServices } from "@/src/screens/student/family_services";

import { StudentPhoto } from "./student_photo";

/** The home's bar: the child's photo, name and class, and the bell with the unread count. */
export function HomeAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const { colors } = useAppTheme();
  // `single` is false for an empty list as well as for several children, so until the children are
  // held the photo opens the drawer.
  const { student, single, isLoading } = useBlocState(useFamilyServices().homeBloc, (s) => ({
    student: s.student,
    single: s.students.length === 1,
    isLoading: s.isLoading,
  }));
  const { count: unread } = useUnreadNotifications();
  // Both conditions matter: a reload while a name is already held keeps the title and the photo on
  // show. While this is true the title's View is empty but still takes its flex space, so the bell
  // stays at the far end.
  const unknown = isLoading && student.displayName.trim() === "";
  return (
    <HomeBar>
      <Pressable
        onPress={single ? () => navigate("/home/studentProfile") : onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel={single ? "Profile" : "Menu"}
        hitSlop={6}
        style={styles.avatar}
      >
        <StudentPhoto student={student} size={40} iconOnly={unknown} />
      </Pressable>
      <View style={styles.title} accessibilityRole="header">
        {!unknown && (
          <>
            <AppText weight="semibold" size={typeScale.subtitle} numberOfLines={1} testID="home-title">
              {student.displayName}
            </AppText>
            <AppText size={typeScale.caption} color={colors.onSurfaceVariant} numberOfLines={1}>
              {`${student.std} - ${student.division}`}
            </AppText>
          </>
        )}
      </View>
      <View>
        <IconButton
          icon="notifications"
          label={unread > 0 ? `Notifications, ${unread} unread` : "Notifications"}
          color={colors.onSurface}
          onPress={() => navigate("/home/notification")}
        />
        {unread > 0 && (
          <View style={styles.badge} pointerEvents="none" testID="bell-badge">
            <AppText weight="semibold" size={typeScale.badge} color={OnStatusColor}>
              {String(unread)}
            </AppText>
          </View>
        )}
      </View>
    </HomeBar>
  );
}

/**
 * The badge's `minWidth` equals its height and its radius is half of that (18 / 2 = 9), so a short
 * count sits in a circle and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  avatar: { borderRadius: 20 },
  title: { flex: 1 },
  badge: {
    position: "absolute",
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.tight,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: StatusColors.red,
  },
});
