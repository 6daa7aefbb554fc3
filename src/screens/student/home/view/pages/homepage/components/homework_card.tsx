import { StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { OnStatusColor, Shades, StatusColors } from "@/src/core/theme/colors";
import { AppText } from "@/src/core/ui/app_text";

import { DashboardCard } from "./dashboard_card";

/** The day's homework, one chip a line; a tap opens the homework. */
export function HomeworkCard({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <DashboardCard
      label="Homework"
      onPress={() => navigate("/home/studentHomework")}
      style={{ backgroundColor: StatusColors.green }}
    >
      <AppText weight="semibold" size={16} color={OnStatusColor}>
        {"  Homework"}
      </AppText>
      <View style={styles.chips}>
        {lines.map((line, index) => (
          <View key={index} style={styles.chip}>
            <AppText size={12} color={Shades.black87}>
              {line}
            </AppText>
          </View>
        ))}
      </View>
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 8 },
  chip: { backgroundColor: Shades.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
