/*
 * Draws a route's stops as a bordered table of two columns, time and place. The heading row is
 * fixed, and the stops go through RowsInSteps, which gets a function that draws one row from a
 * stop and its index. There is no real table layout underneath: the columns line up because
 * heading and body cells share the same flex styles.
 */
import { StyleSheet, View } from "react-native";

import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { RowsInSteps } from "@/src/core/ui/rows_in_steps";

import type { RouteStop } from "./records";

/** The route's stops with their times; the student's own stop bold with a person mark. */
export function StopsTable({ points }: { points: readonly RouteStop[] }) {
  const { colors } = useAppTheme();
  // Gives only the colour; the widths come from the styles below, so a view with no border width
  // there shows no line.
  const border = { borderColor: colors.onSurface };
  return (
    <View style={[styles.table, border]} role="table" accessibilityLabel="Stops">
      <View style={[styles.row, { backgroundColor: colors.primary }]} role="row">
        <View style={[styles.time, styles.cell, styles.heading, border]} role="columnheader">
          <Icon name="access-time" size={20} color={colors.onPrimary} />
          <AppText weight="bold" color={colors.onPrimary}>
            ETA
          </AppText>
        </View>
        <View style={[styles.place, styles.cell, styles.heading, border]} role="columnheader">
          <Icon name="location-on" size={20} color={colors.onPrimary} />
          <AppText weight="bold" color={colors.onPrimary}>
            Location
          </AppText>
        </View>
      </View>
      <RowsInSteps data={points}>
        {(point, index) => {
          // Tested per row, so if several stops are flagged each is marked, and if none is, the
          // table is plain.
          const weight = point.isin ? "bold" : "regular";
          // The index is the key because two stops may share a time and a name. The row's label
          // joins both cells and puts the mark into words, as in "7:40, Mill Road, the student's
          // stop".
          return (
            <View
              key={index}
              style={[styles.row, styles.divided, border]}
              role="row"
              accessibilityLabel={`${point.time}, ${point.name}${point.isin ? ", the student's stop" : ""}`}
            >
              <View style={[styles.time, styles.cell, border]} role="cell">
                <AppText weight={weight} style={styles.centred}>
                  {point.time}
                </AppText>
              </View>
              <View style={[styles.place, styles.cell, styles.placeCell, border]}>
                <AppText weight={weight} style={styles.flex}>
                  {point.name}
                </AppText>
                {point.isin && <Icon name="person" size={18} color={colors.onSurface} />}
              </View>
            </View>
          );
        }}
      </RowsInSteps>
    </View>
  );
}

/**
 * Flex 1 against 2 gives the time a third of the row: 120 of 360, with 240 for the place. Rows
 * draw only their top line, as the table's own border closes the last one. placeCell has to follow
 * cell in a style list, since the later justifyContent wins.
 */
const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth * 2 },
  row: { flexDirection: "row" },
  divided: { borderTopWidth: StyleSheet.hairlineWidth * 2 },
  cell: { padding: spacing.item, justifyContent: "center" },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: spacing.chip },
  time: { flex: 1, borderRightWidth: StyleSheet.hairlineWidth * 2 },
  place: { flex: 2 },
  placeCell: { flexDirection: "row", alignItems: "center", gap: spacing.chip, justifyContent: "flex-start" },
  centred: { textAlign: "center" },
  flex: { flex: 1 },
});
