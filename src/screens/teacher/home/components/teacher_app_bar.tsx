/*
 * Draws the strip at the top of the teacher's home from props alone; it loads nothing and keeps no
 * state. The picture comes first, then the name over the number, then the bell. Taps leave in two
 * ways: the picture calls back to the owner through `onPicture`, while the bell navigates to the
 * inbox by itself.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { navigate } from "@/src/core/navigation";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";

import { APP_ICON } from "./teacher_photo";

/**
 * Side of the picture; the style sheet halves it for the corner radius, so 40 gives 20 and the
 * square becomes a circle.
 */
const PICTURE = 40;

/** The teacher's round picture: the app icon, covered by the photo once it has loaded. */
function TeacherPicture({ photoUrl, onPress }: { photoUrl: string | undefined; onPress: () => void }) {
  // The icon is laid out first and the photo placed on it by absolute fill, so a slow or failed
  // load still leaves a picture. An undefined `photoUrl` adds no second image.
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.picture, { borderColor: colors.outline }]}
      accessibilityRole="button"
      accessibilityLabel="Profile"
      testID="teacher-picture"
    >
      <Image source={APP_ICON} style={styles.pictureImage} />
      {photoUrl !== undefined && (
        <Image
          source={{ uri: photoUrl, width: 128, height: 128 }}
          style={[styles.pictureImage, StyleSheet.absoluteFill]}
          testID="teacher-photo"
        />
      )}
    </Pressable>
  );
}

/**
 * The badge and the spoken count depend on the same test: 3 unread gives a red 3 and
 * "Notifications, 3 unread", while 0 gives the bare bell.
 */
function Bell({ unread }: { unread: number }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => navigate("/home/notification")}
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : "Notifications"}
      hitSlop={4}
    >
      <Icon name="notifications" size={26} color={colors.onSurface} />
      {unread > 0 && (
        <View style={[styles.badge, { backgroundColor: StatusColors.red }]} testID="unread-badge">
          <AppText size={typeScale.badge} weight="semibold" color={OnStatusColor}>
            {unread}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/** The teacher home's bar: picture, name over mobile number, and the notification bell. */
export function TeacherAppBar({
  name,
  mobile,
  photoUrl,
  unread,
  onPicture,
}: {
  name: string;
  mobile: string;
  /**
   * Undefined when there is no photo to load; the caller decides that before building the address.
   */
  photoUrl: string | undefined;
  unread: number;
  onPicture: () => void;
}) {
  const { colors } = useAppTheme();
  // Padding by the top inset keeps the content below the status bar while the bar's background
  // still reaches the screen's edge.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      accessibilityRole="toolbar"
    >
      <TeacherPicture photoUrl={photoUrl} onPress={onPicture} />
      <View style={styles.title}>
        <AppText size={typeScale.subtitle} weight="medium" numberOfLines={1} accessibilityRole="header">
          {name}
        </AppText>
        <AppText size={typeScale.caption} color={colors.onSurfaceVariant} numberOfLines={1}>
          {mobile}
        </AppText>
      </View>
      <Bell unread={unread} />
    </View>
  );
}

/**
 * `title` takes the free width, which pushes the bell to the far end and cuts long names.
 * `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 64,
    paddingHorizontal: spacing.card,
    gap: spacing.card,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    overflow: "hidden",
  },
  pictureImage: { width: "100%", height: "100%" },
  title: { flex: 1 },
  bell: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.tight,
    alignItems: "center",
    justifyContent: "center",
  },
});
