import { addMonths } from "date-fns/addMonths";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMonth } from "date-fns/startOfMonth";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { formatMonthYear } from "../../dates";
import { typeScale } from "../../theme/scale";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { CalendarHeader, DayNames, WeekRow, SwipeArea } from "./calendar_parts";
import { WEEK_ROWS, canMoveMonth, monthGrid } from "./month_grid";

const HEADER = 48;
const DAY_NAMES = 28;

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
  const rowHeight = Math.max(24, (height - HEADER - DAY_NAMES) / WEEK_ROWS);
  const drawDay = (day: Date) => (inRange(day) ? renderDay(day) : <OutOfRange day={day} />);

  return (
    <SwipeArea style={{ height }} onSwipe={move}>
      <CalendarHeader
        title={formatMonthYear(month)}
        unit="month"
        onMove={move}
        canMove={canMove}
        height={HEADER}
      />
      <DayNames height={DAY_NAMES} look={dayNames} />
      {weeks.map((week, row) => (
        <WeekRow key={row} week={week} height={rowHeight} renderDay={drawDay} />
      ))}
    </SwipeArea>
  );
}

function OutOfRange({ day }: { day: Date }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.outOfRange}>
      <AppText size={typeScale.label} color={colors.outline}>
        {day.getDate()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfRange: { flex: 1, alignItems: "center", justifyContent: "center" },
});
