import { addMonths } from "date-fns/addMonths";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMonth } from "date-fns/startOfMonth";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { PanResponder, StyleSheet, View } from "react-native";

import { formatMonthYear, formatWeekdayShort } from "../../dates";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { IconButton } from "../icon_button";
import { noTextSelection } from "../no_text_selection";
import { WEEK_ROWS, canMoveMonth, monthGrid } from "./month_grid";

const HEADER = 48;
const DAY_NAMES = 28;
const SWIPE = 40;
// Any Sunday-to-Saturday week, for the day names.
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2023, 0, 1 + i));

/** The height of a calendar whose week rows are `rowHeight` high. */
export const monthCalendarHeight = (rowHeight: number): number => HEADER + DAY_NAMES + WEEK_ROWS * rowHeight;

export interface MonthCalendarProps {
  /** Draws one day of the month inside its cell. */
  renderDay: (day: Date) => ReactNode;
  /** The whole calendar's height: the month title, the day names and six week rows. */
  height: number;
  initialMonth?: Date;
  /** The month on view: once when the calendar is first shown, then at every change. */
  onMonthChange?: (month: Date) => void;
  /**
   * The days that can be shown: the calendar moves only to months that hold some of them, and
   * days of those months outside the range get only their number.
   */
  range?: { first: Date; last: Date };
  /** The row of day names on a colour of its own, in bold. */
  dayNames?: { background: string; text: string };
}

/**
 * A month at a time, six week rows from Sunday, only the month's own days; swiped sideways, or
 * moved with the arrows, from month to month.
 */
export function MonthCalendar({
  renderDay,
  height,
  initialMonth,
  onMonthChange,
  range,
  dayNames,
}: MonthCalendarProps) {
  const { colors } = useAppTheme();
  const [month, setMonth] = useState(() => startOfMonth(initialMonth ?? new Date()));
  const weeks = useMemo(() => monthGrid(month), [month]);
  const firstMonth = useRef(month);
  const report = useRef(onMonthChange);
  useEffect(() => {
    report.current = onMonthChange;
  });
  useEffect(() => {
    report.current?.(firstMonth.current);
  }, []);

  const canMove = (by: number) => canMoveMonth(month, by, range);
  const inRange = (day: Date) => !range || (day >= startOfDay(range.first) && day <= range.last);

  const move = (by: number) => {
    if (!canMove(by)) return;
    const next = addMonths(month, by);
    setMonth(next);
    onMonthChange?.(next);
  };
  // Claimed on the way down, before the day cells (buttons, in some calendars) are asked: asked
  // on the way back up, a mouse drag in the browser never swiped.
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy),
    onPanResponderRelease: (_, { dx }) => {
      if (dx <= -SWIPE) move(1);
      else if (dx >= SWIPE) move(-1);
    },
  });
  const rowHeight = Math.max(24, (height - HEADER - DAY_NAMES) / WEEK_ROWS);

  return (
    <View style={[noTextSelection, { height }]} {...swipe.panHandlers}>
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          label="Previous month"
          onPress={() => move(-1)}
          color={colors.onSurface}
          disabled={!canMove(-1)}
        />
        <AppText weight="semibold" size={16} accessibilityRole="header" accessibilityLiveRegion="polite">
          {formatMonthYear(month)}
        </AppText>
        <IconButton
          icon="chevron-right"
          label="Next month"
          onPress={() => move(1)}
          color={colors.onSurface}
          disabled={!canMove(1)}
        />
      </View>
      <View style={[styles.row, dayNames && { backgroundColor: dayNames.background }]}>
        {WEEK.map((day) => (
          <AppText
            key={day.getDay()}
            size={13}
            weight={dayNames ? "bold" : "regular"}
            color={dayNames?.text ?? colors.onSurfaceVariant}
            style={styles.dayName}
          >
            {formatWeekdayShort(day)}
          </AppText>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={[styles.row, { height: rowHeight }]}>
          {week.map((day, column) => (
            <View key={column} style={styles.cell}>
              {day && (inRange(day) ? renderDay(day) : <OutOfRange day={day} />)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function OutOfRange({ day }: { day: Date }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.outOfRange}>
      <AppText size={13} color={colors.outline}>
        {day.getDate()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  row: { flexDirection: "row" },
  dayName: {
    flex: 1,
    height: DAY_NAMES,
    textAlign: "center",
    textAlignVertical: "center",
    lineHeight: DAY_NAMES,
  },
  cell: { flex: 1 },
  outOfRange: { flex: 1, alignItems: "center", justifyContent: "center" },
});
