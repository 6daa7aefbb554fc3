import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { formatWeekdayShort, parseDay } from "../../dates";
import { EventDayColor } from "../../theme/colors";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { eventColour, eventInk, type CalendarEvent } from "./calendar_event";

/** One listed event: its weekday and day, then a box in its colour with its texts and times. */
export const EventEntry = memo(function EventEntry({ event }: { event: CalendarEvent }) {
  const { colors, dark } = useAppTheme();
  const day = parseDay(event.date);
  const ink = eventInk(event.color, colors.onPrimary);
  return (
    <View style={styles.entry} testID="event-entry">
      <View style={styles.day}>
        <AppText size={12}>{day ? formatWeekdayShort(day) : ""}</AppText>
        <AppText weight="bold" size={20} color={dark ? colors.primary : EventDayColor}>
          {day?.getDate() ?? ""}
        </AppText>
      </View>
      <View
        style={[styles.box, { backgroundColor: eventColour(event.color, colors.primary) }]}
        testID="event-box"
      >
        {event.title !== "" && (
          <AppText weight="bold" size={16} color={ink} style={styles.gap}>
            {event.title}
          </AppText>
        )}
        {event.subtitle !== "" && (
          <AppText size={14} color={ink} style={styles.gap}>
            {event.subtitle}
          </AppText>
        )}
        {event.msg !== "" && (
          <AppText size={12} color={ink}>
            {event.msg}
          </AppText>
        )}
        <AppText size={12} color={ink} style={styles.times}>
          {`${event.stime} - ${event.etime}`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: {
    flexDirection: "row",
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 4,
    marginHorizontal: 4,
  },
  day: { width: 36, alignItems: "center" },
  box: { flex: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  gap: { marginBottom: 2 },
  times: { textAlign: "right" },
});
