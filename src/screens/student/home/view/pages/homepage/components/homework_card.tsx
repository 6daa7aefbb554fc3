/*
 * Shows the homework lines as wrapping chips on a green card that opens the homework screen.
 */
import { StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { OnStatusColor, Shades, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import { DashboardCard } from "./dashboard_card";

/** The day's homework, one chip a line; a tap opens the homework. */
export function HomeworkCard({ lines }: { lines: readonly string[] }) {
  // No homework means no card at all, rather than a heading with nothing below it.
  if (lines.length === 0) return null;
  // The heading sits in braces because JSX would strip the two leading blanks from plain text. The
  // lines have no id of their own, so their position serves as key.
  return (
    <DashboardCard
      label="Homework"
      onPress={() => navigate("/home/studentHomework")}
      style={{ backgroundColor: StatusColors.green }}
    >
      <AppText weight="semibold" size={typeScale.subtitle} color={OnStatusColor}>
        {"  Homework"}
      </AppText>
      <View style={styles.chips}>
        {lines.map((line, index) => (
          <View key={index} style={styles.chip}>
            <AppText size={typeScale.caption} color={Shades.black87}>
              {line}
            </AppText>
          </View>
        ))}
      </View>
    </DashboardCard>
  );
}

/**
 * Chips flow side by side and wrap to the next row when the width runs out.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.chip, marginTop: spacing.item },
  chip: {
    backgroundColor: Shades.white,
    borderRadius: 12,
    paddingHorizontal: spacing.row,
    paddingVertical: spacing.tight,
  },
});
