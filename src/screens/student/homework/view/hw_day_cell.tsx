import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { formatDay, formatSpokenDay } from "@/src/core/dates";
import { OnStatusColor, Shades, StatusColors } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

/**
 * One day of the homework calendar: the primary colour when selected, red when it is today,
 * white otherwise; a dot at the top when the school left a remark for it.
 */
export const HwDayCell = memo(function HwDayCell({
  day,
  selected,
  today,
  hasRemark,
  onSelect,
}: {
  day: Date;
  selected: boolean;
  today: boolean;
  hasRemark: boolean;
  onSelect: (day: Date) => void;
}) {
  const { colors } = useAppTheme();
  const marked = selected || today;
  const fill = selected ? colors.primary : today ? StatusColors.red : Shades.white70;
  // On the white fill the day keeps dark text, in a dark theme too.
  const ink = selected ? colors.onPrimary : today ? OnStatusColor : Shades.black87;
  return (
    <Pressable
      onPress={() => onSelect(day)}
      accessibilityRole="button"
      accessibilityLabel={`${formatSpokenDay(day)}${today ? ", today" : ""}${hasRemark ? ", remark" : ""}`}
      accessibilityState={{ selected }}
      testID={`day-${formatDay(day)}`}
      style={styles.place}
    >
      <View style={[styles.cell, { backgroundColor: fill }]}>
        {hasRemark && (
          <View
            style={[styles.dot, { backgroundColor: marked ? OnStatusColor : colors.primary }]}
            testID="remark-dot"
          />
        )}
        <AppText weight={marked ? "bold" : "regular"} color={ink}>
          {day.getDate()}
        </AppText>
      </View>
    </Pressable>
  );
});

const DOT = 10;

const styles = StyleSheet.create({
  place: { flex: 1, margin: spacing.tight, alignItems: "center", justifyContent: "center" },
  // As wide as its column and as high, up to the row's height less the margins.
  cell: {
    width: "100%",
    maxWidth: 56,
    aspectRatio: 1,
    padding: spacing.hairline,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Shades.black12,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    position: "absolute",
    top: 2,
    alignSelf: "center",
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
