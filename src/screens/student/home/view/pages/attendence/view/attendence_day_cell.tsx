/*
 * Draws the day's number on a rounded fill whose colours come from the style table for its mark.
 * Being memoised, a cell is drawn again only when `day` or `mark` changes, and `day` is compared
 * by identity, so a new `Date` for the same day counts as a change.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { formatDay, formatSpokenDay } from "@/src/core/dates";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import { dayCellStyle, type DayMark } from "./attendence_day";

/** One calendar day: red when absent, green when present, plain otherwise. */
export const AttendenceDayCell = memo(function AttendenceDayCell({
  day,
  mark,
}: {
  day: Date;
  mark: DayMark;
}) {
  // Only "none" has an `edge`, so marked days get no border. The mark is also added to the spoken
  // label, as colour alone would not tell it.
  const { fill, edge, text, bold } = dayCellStyle[mark];
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: fill },
        edge !== undefined && { borderColor: edge, borderWidth: 1 },
      ]}
      accessibilityLabel={`${formatSpokenDay(day)}${mark === "none" ? "" : `, ${mark}`}`}
      testID={`day-${formatDay(day)}`}
    >
      <AppText weight={bold ? "bold" : "regular"} color={text} size={typeScale.body}>
        {day.getDate()}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: spacing.tight,
    padding: spacing.hairline,
    borderRadius: 50,
    alignItems: "center",
    justifyContent: "center",
  },
});
