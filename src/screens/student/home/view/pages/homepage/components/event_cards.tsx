/*
 * Draws the events of the dashboard data as coloured boxes inside one shared card. Each box puts
 * the date and, if there is one, the time span on its first line, then the texts that are not
 * empty. The boxes take no taps themselves; the card around them does.
 */
import { StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { eventColour, eventInk } from "@/src/core/ui/event_calendar/calendar_event";

import type { Event } from "../../../../model/home_data_model";
import { DashboardCard } from "./dashboard_card";

function EventBox({ event }: { event: Event }) {
  const { colors } = useAppTheme();
  // Empty texts go before drawing, so an event without a title starts with its subtitle, and the
  // gap below falls only between lines that remain. The weight widens to a plain string in this
  // list, hence the comparison where it is handed to the text.
  const lines = [
    { text: event.title, weight: "bold", size: typeScale.bodyLarge },
    { text: event.subtitle, weight: "regular", size: typeScale.body },
    { text: event.msg, weight: "regular", size: typeScale.caption },
  ].filter((line) => line.text !== "");
  // Derived from the same event colour as the box's fill, so that text and background are chosen
  // together.
  const ink = eventInk(event.color, colors.onPrimary);
  return (
    <View
      style={[styles.box, { backgroundColor: eventColour(event.color, colors.primary) }]}
      testID="event-card"
    >
      <View style={styles.first}>
        <AppText weight="bold" color={ink}>
          {event.date}
        </AppText>
        {event.stime !== "" && (
          <AppText size={typeScale.caption} color={ink}>{`${event.stime} - ${event.etime}`}</AppText>
        )}
      </View>
      {lines.map((line, index) => (
        <AppText
          key={index}
          weight={line.weight === "bold" ? "bold" : "regular"}
          size={line.size}
          color={ink}
          style={index < lines.length - 1 && styles.gap}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

/** The coming events, each in its colour; a tap opens the calendar. */
export function EventCards({ events }: { events: readonly Event[] }) {
  // Without this an empty list would still leave a pressable card with its margins on the page.
  if (events.length === 0) return null;
  return (
    <DashboardCard label="Events" onPress={() => navigate("/home/studentCalender")} style={styles.list}>
      {events.map((event, index) => (
        <EventBox key={index} event={event} />
      ))}
    </DashboardCard>
  );
}

/**
 * The list drops the card's padding because each box brings its own.
 */
const styles = StyleSheet.create({
  list: { padding: 0, gap: spacing.item },
  box: { borderRadius: 12, padding: spacing.card, gap: spacing.tight },
  first: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.item },
  gap: { marginBottom: spacing.hairline },
});
