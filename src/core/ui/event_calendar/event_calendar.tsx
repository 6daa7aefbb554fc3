import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { formatDay } from "../../dates";
import { spacing } from "../../theme/scale";
import { MonthCalendar } from "../month_calendar/month_calendar";
import { RowsInSteps } from "../rows_in_steps";
import { ScrollBody } from "../screen_body";
import { daysWithEvents, eventsOfDay, eventsOfMonth, type CalendarEvent } from "./calendar_event";
import { EventDayCell } from "./event_day_cell";
import { EventEntry } from "./event_entry";

// A wide browser window gets a calendar of a phone's size, not one as high as the window is wide.
const MAX_CALENDAR_WIDTH = 600;

export interface EventCalendarProps<E extends CalendarEvent> {
  events: readonly E[];
  /** The events listed under the calendar. */
  shown: readonly E[];
  /** Lists these events: the month's when the month on view changes, a day's when it is tapped. */
  onShow: (events: E[]) => void;
}

/** The school's events on a month calendar, and under it those of the month on view or of the tapped day. */
export function EventCalendar<E extends CalendarEvent>({ events, shown, onShow }: EventCalendarProps<E>) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<string>();
  const marked = useMemo(() => daysWithEvents(events), [events]);

  const onSelect = useCallback(
    (day: Date) => {
      const key = formatDay(day);
      setSelected(key);
      onShow(eventsOfDay(events, key));
    },
    [events, onShow],
  );
  const renderDay = useCallback(
    (day: Date) => {
      const key = formatDay(day);
      return (
        <EventDayCell day={day} hasEvents={marked.has(key)} selected={selected === key} onSelect={onSelect} />
      );
    },
    [marked, selected, onSelect],
  );

  return (
    <ScrollBody contentContainerStyle={styles.body}>
      <View style={styles.calendar}>
        <MonthCalendar
          height={Math.min(width, MAX_CALENDAR_WIDTH) - 8}
          renderDay={renderDay}
          onMonthChange={(month) => onShow(eventsOfMonth(events, month))}
        />
      </View>
      <RowsInSteps data={shown}>{(event, index) => <EventEntry key={index} event={event} />}</RowsInSteps>
    </ScrollBody>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.card },
  calendar: { marginHorizontal: spacing.item },
});
