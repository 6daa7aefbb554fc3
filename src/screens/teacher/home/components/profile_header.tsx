/*
 * Shows a teacher's record as a photo beside three lines of text. The photo address is passed in
 * separately from the record, and its presence decides the picture, the tap action and the role
 * announced to assistive technology together.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { RecordColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";

import type { TeacherModel } from "../model/teacher_model";
import { APP_ICON } from "./teacher_photo";
import { accessibility } from "@/src/platform/accessibility";

/** The teacher's photo (full screen when tapped) beside the name, date of birth and address. */
export function ProfileHeader({
  teacher,
  photoUrl,
}: {
  teacher: TeacherModel;
  /**
   * When undefined, the app icon stands in for the photo, the press is disabled and the element is
   * announced as a plain image. These checks have to stay in step, or a button would be announced
   * that does nothing.
   */
  photoUrl: string | undefined;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={photoUrl === undefined ? undefined : () => void openImageFullScreen(photoUrl)}
        disabled={photoUrl === undefined}
        style={[styles.photo, { shadowColor: colors.shadow }]}
        accessibilityRole={photoUrl === undefined ? "image" : accessibility.imageButtonRole}
        accessibilityLabel="Photo"
        testID="profile-photo"
      >
        <Image
          source={photoUrl === undefined ? APP_ICON : { uri: photoUrl }}
          style={styles.image}
          resizeMode="cover"
        />
      </Pressable>
      <View style={styles.lines}>
        <AppText size={typeScale.titleLarge} weight="bold">
          {teacher.name}
        </AppText>
        <AppText>{teacher.dob}</AppText>
        <AppText>{teacher.address}</AppText>
      </View>
    </View>
  );
}

/**
 * The photo box clips its contents, since the image fills it and would otherwise cover the rounded
 * corners. The text column takes the width left over, so a long address wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.screen, alignItems: "center" },
  photo: {
    width: 60,
    height: 70,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: RecordColors.photoBox,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: "100%", height: "100%" },
  lines: { flex: 1, alignItems: "flex-start" },
});
