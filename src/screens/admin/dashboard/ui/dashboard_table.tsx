/*
 * Draws a table from column titles and rows of cells. Header and body cells take their flex from
 * the same `columns` entry by position, which keeps the columns aligned without measuring. The
 * header is drawn directly, while the body rows are handed to `RowsInSteps`.
 */
import { StyleSheet, View } from "react-native";

import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { RowsInSteps } from "@/src/core/ui/rows_in_steps";

export interface TableCell {
  text: string;
  bold?: boolean;
  color?: string;
}

/**
 * Titles double as React keys, so two columns must not share one. Rows and cells are keyed by
 * position instead.
 */
interface DashboardTableProps {
  /** The column titles with their shares of the width. */
  columns: readonly { title: string; flex: number }[];
  /**
   * Cells match columns by position, and a cell beyond the last column gets flex 1. A short row
   * shares the full width among the cells it has: with flexes 2, 1, 1, two cells take 2/3 and 1/3
   * and no longer line up, so pad with empty cells.
   */
  rows: readonly (readonly TableCell[])[];
  label: string;
}

/** A bordered table with rounded corners whose header row is bold white on the primary colour. */
export function DashboardTable({ columns, rows, label }: DashboardTableProps) {
  const { colors } = useAppTheme();
  const border = { borderColor: colors.outlineVariant };
  return (
    <View style={[styles.table, border]} accessibilityLabel={label} role="table">
      <View style={[styles.row, styles.header, { backgroundColor: colors.primary }]} role="row">
        {columns.map(({ title, flex }) => (
          <AppText
            key={title}
            role="columnheader"
            weight="bold"
            color={colors.onPrimary}
            style={[styles.cell, { flex }]}
          >
            {title}
          </AppText>
        ))}
      </View>
      <RowsInSteps data={rows}>
        {(cells, index) => (
          <View key={index} style={[styles.row, styles.divided, border]} role="row">
            {cells.map((cell, column) => (
              <AppText
                key={column}
                role="cell"
                weight={cell.bold ? "bold" : "regular"}
                color={cell.color}
                style={[styles.cell, { flex: columns[column]?.flex ?? 1 }]}
              >
                {cell.text}
              </AppText>
            ))}
          </View>
        )}
      </RowsInSteps>
    </View>
  );
}

/**
 * The header's radius is the frame's 8 less its border of 1, so its fill follows the inner edge of
 * the border.
 */
const styles = StyleSheet.create({
  table: { borderWidth: 1, borderRadius: 8, overflow: "hidden" },
  header: { borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  row: { flexDirection: "row" },
  divided: { borderTopWidth: 1 },
  cell: { paddingHorizontal: spacing.item, paddingVertical: spacing.chip },
});
