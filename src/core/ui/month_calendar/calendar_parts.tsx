import type { ReactNode } from "react";
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { typeScale } from "@/src/core/theme/scale";
import { sidewaysWheel } from "@/src/platform/sideways_wheel";

import { formatWeekdayShort } from "../../dates";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { IconButton } from "../icon_button";
import { sidewaysSwipe } from "../sideways_swipe";

const SWIPE = 40;
// Any Sunday-to-Saturday week, for the day names.
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2023, 0, 1 + i));

/**
 * The calendar's area, moved a page by a sideways swipe (-1 for one to the right, back; 1 to the
 * left) or a sideways wheel. The swipe is claimed on the way down, before the day cells (buttons,
 * in some calendars) are asked: asked on the way back up, a mouse drag in the browser never swiped.
 */
export function SwipeArea({
  onSwipe,
  style,
  children,
}: {
  onSwipe: (by: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const drag = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy),
    onPanResponderRelease: (_, { dx }) => {
      if (dx <= -SWIPE) onSwipe(1);
      else if (dx >= SWIPE) onSwipe(-1);
    },
  });
  return (
    <sidewaysWheel.Area onTurn={onSwipe} style={style}>
      <View style={[styles.fill, sidewaysSwipe]} {...drag.panHandlers}>
        {children}
      </View>
    </sidewaysWheel.Area>
  );
}

/** The title between the arrows that move back and on, and what else the header holds. */
export function CalendarHeader({
  title,
  unit,
  onMove,
  canMove = () => true,
  height,
  arrowSize,
  action,
}: {
  title: string;
  /** What an arrow moves by, for its name: "month" gives "Previous month". */
  unit: string;
  onMove: (by: 1 | -1) => void;
  /** Whether an arrow can move that way; the other is drawn disabled. */
  canMove?: (by: 1 | -1) => boolean;
  height: number;
  arrowSize?: number;
  /** At the right end, after the arrow on. */
  action?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const arrow = arrowSize === undefined ? undefined : { width: arrowSize, height: arrowSize };
  return (
    <View style={[styles.header, { height }]}>
      <IconButton
        icon="chevron-left"
        label={`Previous ${unit}`}
        onPress={() => onMove(-1)}
        color={colors.onSurface}
        style={arrow}
        disabled={!canMove(-1)}
      />
      <AppText
        weight="semibold"
        size={typeScale.subtitle}
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={styles.title}
      >
        {title}
      </AppText>
      <IconButton
        icon="chevron-right"
        label={`Next ${unit}`}
        onPress={() => onMove(1)}
        color={colors.onSurface}
        style={arrow}
        disabled={!canMove(1)}
      />
      {action}
    </View>
  );
}

/** The row of short day names, Sunday first; on a colour of its own and in bold when given one. */
export function DayNames({ height, look }: { height: number; look?: { background: string; text: string } }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, look && { backgroundColor: look.background }]}>
      {WEEK.map((day) => (
        <AppText
          key={day.getDay()}
          size={typeScale.label}
          weight={look ? "bold" : "regular"}
          color={look?.text ?? colors.onSurfaceVariant}
          style={[styles.dayName, { height, lineHeight: height }]}
        >
          {formatWeekdayShort(day)}
        </AppText>
      ))}
    </View>
  );
}

/** One week of cells; a place without a day stays empty. */
export function WeekRow({
  week,
  height,
  renderDay,
}: {
  week: readonly (Date | null)[];
  height: number;
  renderDay: (day: Date) => ReactNode;
}) {
  return (
    <View style={[styles.row, { height }]}>
      {week.map((day, column) => (
        <View key={column} style={styles.cell}>
          {day && renderDay(day)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flex: 1, textAlign: "center" },
  row: { flexDirection: "row" },
  dayName: { flex: 1, textAlign: "center", textAlignVertical: "center" },
  cell: { flex: 1 },
});
