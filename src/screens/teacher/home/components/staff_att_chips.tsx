/*
 * Turns the attendance records into a wrapping row of coloured counters for one month. The
 * counting is left to kindCounts, and STAFF_KINDS fixes which chips appear and in what order.
 */
import { StyleSheet, View } from "react-native";

import { OnStatusColor, StaffAttendanceColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import type { StaffAttModel } from "../model/staffatt_model";
import { STAFF_KINDS, kindCounts } from "./staff_kinds";

/** One chip per kind: the kind and how many days of the month on view are of it. */
export function StaffAttChips({ days, month }: { days: ReadonlyMap<string, StaffAttModel>; month: Date }) {
  // Counted again on each render, so the chips follow both new records and a change of month. A
  // kind missing from the result reads as 0, so its chip stays in place.
  const counts = kindCounts(days.values(), month);
  return (
    <View style={styles.chips} testID="staff-att-chips">
      {STAFF_KINDS.map((kind) => (
        <View key={kind} style={[styles.chip, { backgroundColor: StaffAttendanceColors[kind] }]}>
          <AppText size={typeScale.label} color={OnStatusColor}>
            {`${kind} (${counts.get(kind) ?? 0})`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.item },
  chip: { borderRadius: 24, paddingHorizontal: spacing.card, paddingVertical: spacing.chip },
});
