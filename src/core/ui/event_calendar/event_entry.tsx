/*
 * Turns one event's strings into a list row, with a narrow date column on the left and a coloured
 * box on the right. The date goes through parseDay, while the colour goes through eventColour for
 * the box and eventInk for its text. The times are printed as they came, so an event with
 * unreadable times still gets a row.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { formatWeekdayShort, parseDay } from "../../dates";
import { EventDayColor } from "../../theme/colors";
import { spacing, typeScale } from "../../theme/scale";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { eventColour, eventInk, type CalendarEvent } from "./calendar_event";

/** One listed event: its weekday and day, then a box in its colour with its texts and times. */
export const EventEntry = memo(function EventEntry({ event }: { event: CalendarEvent }) {
  const { colors, dark } = useAppTheme();
  // Undefined when the date cannot be read; weekday and number are then blank, but the column
  // keeps its width of 36, so the box stays aligned with its neighbours.
  const day = parseDay(event.date);
  // Uses the same parseArgb test as the box's fill, so both fall back together: "4278190335"
  // (0xFF0000FF) gives a "#0000FFFF" box with OnStatusColor text, while "" gives a primary box
  // with onPrimary text.
  const ink = eventInk(event.color, colors.onPrimary);
  return (
    <View style={styles.entry} testID="event-entry">
      <View style={styles.day}>
        <AppText size={typeScale.caption}>{day ? formatWeekdayShort(day) : ""}</AppText>
        <AppText weight="bold" size={typeScale.titleLarge} color={dark ? colors.primary : EventDayColor}>
          {day?.getDate() ?? ""}
        </AppText>
      </View>
      <View
        style={[styles.box, { backgroundColor: eventColour(event.color, colors.primary) }]}
        testID="event-box"
      >
        {event.title !== "" && (
          <AppText weight="bold" size={typeScale.subtitle} color={ink} style={styles.gap}>
            {event.title}
          </AppText>
        )}
        {event.subtitle !== "" && (
          <AppText size={typeScale.body} color={ink} style={styles.gap}>
            {event.subtitle}
          </AppText>
        )}
        {event.msg !== "" && (
          <AppText size={typeScale.caption} color={ink}>
            {event.msg}
          </AppText>
        )}
        <AppText size={typeScale.caption} color={ink} style={styles.times}>
          {`${event.stime} - ${event.etime}`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: {
    flexDirection: "row",
    gap: spacing.item,
    paddingHorizontal: spacing.item,
    paddingTop: spacing.item,
    paddingBottom: spacing.tight,
    marginHorizontal: spacing.tight,
  },
  day: { width: 36, alignItems: "center" },
  box: { flex: 1, borderRadius: 8, paddingHorizontal: spacing.row, paddingVertical: spacing.chip },
  gap: { marginBottom: spacing.hairline },
  times: { textAlign: "right" },
});
