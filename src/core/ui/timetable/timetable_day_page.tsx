/*
 * Draws one day of a timetable as a two-column grid under a pinned header. The time column sets
 * the number of rows, and its cell at an index is paired with the day's cell at the same index.
 * The caller's rule decides from a row's start and end whether it is under way, and that result
 * picks the row's colours, label and test id. Changing the day is left to the caller through the
 * two arrow callbacks.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OnStatusColor, TimetableColors } from "../../theme/colors";
import { spacing, typeScale } from "../../theme/scale";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { IconButton } from "../icon_button";
import { RowsInSteps } from "../rows_in_steps";
import { ScrollBody } from "../screen_body";
import { BREAK, type RunningRule, type TimetableCell, type TimetableColumn } from "./timetable_column";

/**
 * Stands in when the day has fewer cells than the time column, so the row still shows its times.
 */
const EMPTY_CELL: TimetableCell = { subject: "", teacher: "" };

/** The grid's lines: black, or the theme's outline where black would vanish on a dark ground. */
function useGridColor(): string {
  const { colors, dark } = useAppTheme();
  return dark ? colors.outline : TimetableColors.grid;
}
/**
 * Shared by both arrows; the height matches the header's 56.
 */
const arrow = { size: 28, style: { width: 44, height: 56 } };

/**
 * Has to stay the first child of the page's ScrollBody, since the sticky index 0 refers to it.
 */
function Header({ time, day, onPrevious, onNext }: DayPageProps) {
  const { colors } = useAppTheme();
  const grid = useGridColor();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <View style={[styles.timeSide, styles.headerTime, { borderColor: grid }]}>
        <AppText weight="bold" size={typeScale.subtitle} color={colors.onPrimary} style={styles.centred}>
          {time.title}
        </AppText>
      </View>
      <View style={[styles.daySide, styles.headerDay]}>
        <IconButton
          icon="chevron-left"
          label="Previous day"
          onPress={onPrevious}
          color={colors.onPrimary}
          {...arrow}
        />
        <AppText
          weight="bold"
          size={typeScale.subtitle}
          color={colors.onPrimary}
          style={[styles.centred, styles.dayTitle]}
          accessibilityRole="header"
        >
          {day.title}
        </AppText>
        <IconButton
          icon="chevron-right"
          label="Next day"
          onPress={onNext}
          color={colors.onPrimary}
          {...arrow}
        />
      </View>
    </View>
  );
}

/**
 * One half of a period row: start over end, or subject over teacher. An undefined colour leaves
 * the choice to AppText.
 */
function TwoLines({
  top,
  bottom,
  color,
  style,
}: {
  top: string;
  bottom: string;
  color: string | undefined;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <AppText weight="bold" color={color} style={styles.centred}>
        {top}
      </AppText>
      <AppText weight="bold" color={color} style={styles.centred}>
        {bottom}
      </AppText>
    </View>
  );
}

/**
 * In slot, subject is the period's start and teacher its end. The row is one accessible element,
 * read for example as "08:00 AM to 08:40 AM, English, Mrs. Rao, now"; the teacher part is dropped
 * when there is none.
 */
function PeriodRow({ slot, cell, running }: { slot: TimetableCell; cell: TimetableCell; running: boolean }) {
  const isBreak = cell.subject === BREAK;
  const text = isBreak || running ? OnStatusColor : undefined;
  // The break colour lies on the row and this fill on the two cells above it, so a break under way
  // shows green, matching the test id, which also puts running first. Without a fill the row's own
  // colour shows through.
  const fill = running ? TimetableColors.running : undefined;
  const grid = useGridColor();
  return (
    <View
      style={[styles.row, { borderColor: grid }, isBreak && { backgroundColor: TimetableColors.breakRow }]}
      accessible
      accessibilityLabel={`${slot.subject} to ${slot.teacher}, ${cell.subject}${cell.teacher ? `, ${cell.teacher}` : ""}${running ? ", now" : ""}`}
      testID={running ? "period-running" : isBreak ? "period-break" : undefined}
    >
      <TwoLines
        top={slot.subject}
        bottom={slot.teacher}
        color={text}
        style={[styles.timeSide, styles.timeCell, { backgroundColor: fill, borderColor: grid }]}
      />
      <TwoLines
        top={cell.subject}
        bottom={cell.teacher}
        color={text}
        style={[styles.daySide, styles.dayCell, { backgroundColor: fill }]}
      />
    </View>
  );
}

interface DayPageProps {
  time: TimetableColumn;
  day: TimetableColumn;
  /**
   * Called with a time cell's subject and teacher as start and end, plus the moment of drawing.
   */
  isRunning: RunningRule;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * One day: a header that stays on top, with the time column's caption, the day's name and the
 * arrows, then a row per period pairing its times with the day's cell. Breaks are red; the
 * period under way when the page is drawn is green, on every day.
 */
export function TimetableDayPage(props: DayPageProps) {
  const { time, day, isRunning } = props;
  // Read once per draw so that all rows are judged at the same moment. No timer runs here: the
  // green row moves on at the next draw.
  const now = new Date();
  return (
    <ScrollBody stickyHeaderIndices={[0]}>
      <Header {...props} />
      <RowsInSteps data={time.data}>
        {(slot, index) => (
          <PeriodRow
            key={index}
            slot={slot}
            cell={day.data[index] ?? EMPTY_CELL}
            running={isRunning(slot.subject, slot.teacher, now)}
          />
        )}
      </RowsInSteps>
    </ScrollBody>
  );
}

/**
 * Rows draw no top line, because the bottom line of the row above serves as one; adding it would
 * double the line.
 */
const LINE = StyleSheet.hairlineWidth * 2;
/**
 * The header and the rows share timeSide and daySide, which keeps their columns in step at 3 to 6:
 * a header 360 wide splits into 120 and 240.
 */
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: "row" },
  timeSide: { flex: 3 },
  daySide: { flex: 6 },
  headerTime: {
    justifyContent: "center",
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
  },
  headerDay: { flexDirection: "row", alignItems: "center" },
  dayTitle: { flex: 1 },
  centred: { textAlign: "center" },
  row: {
    flexDirection: "row",
    borderLeftWidth: LINE,
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
  },
  timeCell: {
    justifyContent: "center",
    paddingVertical: spacing.item,
    borderRightWidth: LINE,
  },
  dayCell: { justifyContent: "center", paddingVertical: spacing.item, paddingHorizontal: spacing.card },
});
