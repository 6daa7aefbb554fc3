/*
 * Lists one attendance record as name and value pairs in a two-column table. The record is first
 * turned into text rows, then a single mapping draws them, so adding a row means adding one pair.
 */
import { StyleSheet, View } from "react-native";

import { formatDay } from "@/src/core/dates";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { StaffAttModel } from "../model/staffatt_model";

const yesNo = (flag: boolean) => (flag ? "Yes" : "No");

/** The chosen day's record as a bordered table of six rows. */
export function StaffAttDetails({ record }: { record: StaffAttModel }) {
  const { colors } = useAppTheme();
  // The order here is the order on screen, and the names serve as React keys, so they must be
  // unique.
  const rows: [string, string][] = [
    ["Date", formatDay(record.day)],
    ["Type", record.state],
    ["Entry Time", record.entryt],
    ["Exit Time", record.exitt],
    ["Is Late?", yesNo(record.islate)],
    ["Is Early?", yesNo(record.isearly)],
  ];
  const border = { borderColor: colors.outlineVariant };
  // The rule above a row is skipped for the first one, where the table's own top border already
  // draws the line. Equal flex on both cells keeps the columns aligned from row to row.
  return (
    <View style={[styles.table, border]} testID="staff-att-details">
      {rows.map(([name, value], index) => (
        <View key={name} style={[styles.row, border, index > 0 && styles.ruled]}>
          <AppText weight="medium" style={[styles.cell, styles.name, border]}>
            {name}
          </AppText>
          <AppText style={styles.cell}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderRadius: 4 },
  row: { flexDirection: "row" },
  ruled: { borderTopWidth: 1 },
  cell: { flex: 1, paddingHorizontal: spacing.card, paddingVertical: spacing.item },
  name: { borderRightWidth: 1 },
});
