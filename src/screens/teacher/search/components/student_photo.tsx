import { Image, StyleSheet, View } from "react-native";

import { RecordColors, Shades } from "@/src/core/theme/colors";
import { typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { StudentData } from "../model/student_model";

/**
 * The list's picture of a student: the photo, or the first letter of the name on amber. The
 * list addresses photos as the base, a "/" and the path.
 */
export function ListPhoto({ student }: { student: StudentData }) {
  const root = useAppRoot();
  if (student.photo === "") {
    return (
      <View style={[styles.box, styles.initial]} accessibilityLabel={`${student.name}, no photo`}>
        <AppText weight="bold" size={typeScale.initials} color={Shades.black87}>
          {student.name.toUpperCase().charAt(0)}
        </AppText>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: root.apiClient.fileUrl(`/${student.photo}`) }}
      style={styles.box}
      accessibilityLabel={`Photo of ${student.name}`}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 56, borderRadius: 8 },
  initial: { backgroundColor: RecordColors.initialBox, alignItems: "center", justifyContent: "center" },
});
