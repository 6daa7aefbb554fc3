/*
 * Shows a student's photo beside the name, class line, GR number and date of birth. The length of
 * the photo path alone decides between the app's icon, a plain photo and a photo that can be
 * pressed; whether the file exists is not checked here.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { RecordColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { StudentData } from "../model/student_model";
import { accessibility } from "@/src/platform/accessibility";

/**
 * The bundler resolves this at build time, so the path must stay a literal string.
 */
const ICON = require("@/assets/icon.png") as number;

/** The record's photo and particulars. A photo path shorter than 5 is none; from 6 it opens full screen. */
export function StudentHeader({ student }: { student: StudentData }) {
  const { colors } = useAppTheme();
  // Built for every student, even one with no photo, but used only once the path is long enough
  // below.
  const url = useAppRoot().apiClient.fileUrl(student.photo);
  // Made once and placed either inside the Pressable or on its own, so both cases look the same. A
  // path of 4 characters gives the icon, one of 5 the photo without a press, and one of 6 the
  // photo that opens.
  const photo = (
    <Image
      source={student.photo.length >= 5 ? { uri: url } : ICON}
      style={styles.image}
      resizeMode="cover"
      accessibilityLabel={`Photo of ${student.name}`}
    />
  );
  return (
    <View style={styles.row}>
      <View style={[styles.photo, { shadowColor: colors.shadow }]}>
        {student.photo.length >= 6 ? (
          <Pressable
            onPress={() => void openImageFullScreen(url)}
            accessibilityRole={accessibility.imageButtonRole}
            accessibilityLabel={`Open the photo of ${student.name}`}
          >
            {photo}
          </Pressable>
        ) : (
          photo
        )}
      </View>
      <View style={styles.lines}>
        <AppText weight="bold" size={typeScale.subtitle}>
          {student.name}
        </AppText>
        <AppText weight="bold">{student.classLine}</AppText>
        <AppText>
          {"GR.No. : "}
          <AppText weight="bold">{student.grno}</AppText>
        </AppText>
        <AppText>
          {"DOB : "}
          <AppText weight="bold">{student.dob}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The image repeats the box's size and radius because the box does not clip its content; clipping
 * there would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.screen },
  photo: {
    width: 98,
    height: 128,
    borderRadius: 8,
    backgroundColor: RecordColors.photoBox,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: 98, height: 128, borderRadius: 8 },
  lines: { flex: 1, gap: spacing.tight, justifyContent: "center" },
});
