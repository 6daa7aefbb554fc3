/*
 * Turns a student record into the text block of the profile. A plain function builds the rows as
 * data and the component draws them in that order, each below a divider, so a new row needs only a
 * new entry in the list. Nothing is loaded or stored here.
 */
import { StyleSheet, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";
import { Icon, type IconName } from "@/src/core/ui/icons";

import type { Student } from "../../../model/student";

/** The lines of the profile under the name, each with its icon. */
export function particularLines(s: Student): { icon: IconName; label: string; text: string }[] {
  // Each label must be unique, as it is also the React key of its row. It is not drawn, only put
  // into the accessibility label: std "5" and division "A" show as "5 - A" and are labelled
  // "Class: 5 - A".
  return [
    { icon: "school", label: "Class", text: `${s.std} - ${s.division}` },
    { icon: "cake", label: "Date of birth", text: s.dob },
    { icon: "badge", label: "Numbers", text: `GR No. : ${s.grno}, Roll No. : ${s.rollno}` },
    { icon: "phone", label: "Phones", text: `${s.phone1}, ${s.phone2}` },
  ];
}

/** The child's name and particulars, between thin lines. */
export function StudentParticulars({ student }: { student: Student }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <AppText weight="bold" size={typeScale.title} style={styles.name} accessibilityRole="header">
        {student.displayName}
      </AppText>
      {particularLines(student).map(({ icon, label, text }) => (
        <View key={label}>
          <Divider />
          <View style={styles.line} accessibilityLabel={`${label}: ${text}`}>
            <Icon name={icon} size={22} color={colors.primary} />
            <AppText size={typeScale.bodyLarge} style={styles.text}>
              {text}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long line wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.screen, gap: spacing.tight },
  name: { textAlign: "center", marginVertical: spacing.card },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.screen, paddingVertical: spacing.tallRow },
  text: { flex: 1 },
});
