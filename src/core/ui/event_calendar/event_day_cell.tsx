/*
 * Draws one square of the month grid and hands its own date back through onSelect when pressed. It
 * keeps no state: the calendar that renders it decides hasEvents and selected. Because of memo, a
 * cell redraws only when a prop or the theme changes, with day and onSelect compared by identity.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { formatDay, formatSpokenDay } from "../../dates";
import { Shades } from "../../theme/colors";
import { spacing } from "../../theme/scale";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";

/** A day of the events calendar: tinted when it has events, outlined when it is the tapped day. */
export const EventDayCell = memo(function EventDayCell({
  day,
  hasEvents,
  selected,
  onSelect,
}: {
  day: Date;
  hasEvents: boolean;
  selected: boolean;
  /**
   * Has to keep its identity between renders for memo to help, which is why the calendar wraps it
   * in useCallback.
   */
  onSelect: (day: Date) => void;
}) {
  // On days with events the fill is primary plus alpha "30" (48 of 255, about 19%), so the
  // background shows through and the text has to follow the theme.
  const { colors, dark } = useAppTheme();
  return (
    <Pressable
      onPress={() => onSelect(day)}
      accessibilityRole="button"
      accessibilityLabel={`${formatSpokenDay(day)}${hasEvents ? ", events" : ""}`}
      accessibilityState={{ selected }}
      testID={`day-${formatDay(day)}`}
      style={[styles.place, { borderColor: selected ? colors.primary : "transparent" }]}
    >
      <View style={[styles.cell, { backgroundColor: hasEvents ? `${colors.primary}30` : Shades.white70 }]}>
        {/* The empty days' fill stays light in a dark theme, so they keep dark text. */}
        <AppText
          weight={hasEvents ? "bold" : "regular"}
          color={dark && hasEvents ? colors.onSurface : Shades.black87}
        >
          {day.getDate()}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: { flex: 1, borderWidth: 2, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  cell: {
    height: "100%",
    maxWidth: "100%",
    aspectRatio: 1,
    margin: spacing.hairline,
    padding: spacing.hairline,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Shades.black12,
    alignItems: "center",
    justifyContent: "center",
  },
});
