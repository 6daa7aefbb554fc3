import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { formatDay, formatSpokenDay } from "@/src/core/dates";
import { OnStatusColor, Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { StaffAttModel } from "../model/staffatt_model";
import { kindColour } from "./staff_kinds";

/**
 * One day of the teacher's attendance: filled with its kind's colour when there is a record,
 * white otherwise; ringed when it is the day last tapped.
 */
export const StaffDayCell = memo(function StaffDayCell({
  day,
  record,
  ringed,
  onTap,
}: {
  day: Date;
  record: StaffAttModel | undefined;
  ringed: boolean;
  onTap: (day: Date) => void;
}) {
  const { colors } = useAppTheme();
  const fill = record ? kindColour(record.state) : Shades.white;
  return (
    <Pressable
      onPress={() => onTap(day)}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={`${formatSpokenDay(day)}${record ? `, ${record.state}` : ""}`}
      aria-pressed={ringed}
      testID={`staff-day-${formatDay(day)}`}
    >
      <View style={[styles.ring, { borderColor: ringed ? colors.primary : "transparent" }]}>
        <View
          style={[styles.box, { backgroundColor: fill, shadowColor: colors.shadow }]}
          testID={`staff-day-box-${formatDay(day)}`}
        >
          {/* The white of an empty day stays in a dark theme, so its number stays dark. */}
          <AppText weight={record ? "bold" : "regular"} color={record ? OnStatusColor : Shades.black87}>
            {day.getDate()}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, padding: spacing.hairline },
  ring: { flex: 1, borderWidth: 2, borderRadius: 11, padding: spacing.hairline },
  box: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Shades.black12,
    alignItems: "center",
    justifyContent: "center",
    elevation: 1,
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
