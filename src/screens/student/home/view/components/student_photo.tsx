import { Image, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/src/core/theme/theme";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { Student } from "../../model/student";

const ICON = require("@/assets/icon.png") as number;

/** A child's photo in a circle, over the app icon, which shows alone when there is no photo. */
export function StudentPhoto({
  student,
  size,
  iconOnly = false,
}: {
  student: Student;
  size: number;
  /** Nothing known of the child yet. */
  iconOnly?: boolean;
}) {
  const { colors } = useAppTheme();
  const root = useAppRoot();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, circle, { backgroundColor: colors.surfaceContainerHighest }]}>
      <Image source={ICON} style={[StyleSheet.absoluteFill, circle]} />
      {!iconOnly && student.hasPhoto && (
        <Image
          source={{ uri: root.apiClient.fileUrl(student.photo) }}
          resizeMethod="resize"
          style={[StyleSheet.absoluteFill, circle]}
          testID="student-photo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: "hidden" } });
