import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Pressable, StyleSheet, View } from "react-native";

import { OnStatusColor, TimetableColors } from "../../theme/colors";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { ScrollBody } from "../screen_body";
import { BREAK, isRuning, type TimetableCell, type TimetableColumn } from "./timetable_column";

const EMPTY_CELL: TimetableCell = { subject: "", teacher: "" };

function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: "chevron-left" | "chevron-right";
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={28} color={OnStatusColor} />
    </Pressable>
  );
}

function Header({ time, day, onPrevious, onNext }: DayPageProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <View style={[styles.timeSide, styles.headerTime]}>
        <AppText weight="bold" size={16} color={OnStatusColor} style={styles.centred}>
          {time.title}
        </AppText>
      </View>
      <View style={[styles.daySide, styles.headerDay]}>
        <Arrow icon="chevron-left" label="Previous day" onPress={onPrevious} />
        <AppText
          weight="bold"
          size={16}
          color={OnStatusColor}
          style={[styles.centred, styles.dayTitle]}
          accessibilityRole="header"
        >
          {day.title}
        </AppText>
        <Arrow icon="chevron-right" label="Next day" onPress={onNext} />
      </View>
    </View>
  );
}

function PeriodRow({ slot, cell, now }: { slot: TimetableCell; cell: TimetableCell; now: Date }) {
  const isBreak = cell.subject === BREAK;
  const running = isRuning(slot.subject, slot.teacher, now);
  const marked = isBreak || running;
  const text = marked ? OnStatusColor : undefined;
  const fill = running ? TimetableColors.running : undefined;
  return (
    <View
      style={[styles.row, isBreak && { backgroundColor: TimetableColors.breakRow }]}
      accessible
      accessibilityLabel={`${slot.subject} to ${slot.teacher}, ${cell.subject}${cell.teacher ? `, ${cell.teacher}` : ""}${running ? ", now" : ""}`}
      testID={running ? "period-running" : isBreak ? "period-break" : undefined}
    >
      <View style={[styles.timeSide, styles.timeCell, { backgroundColor: fill }]}>
        <AppText weight="bold" color={text} style={styles.centred}>
          {slot.subject}
        </AppText>
        <AppText weight="bold" color={text} style={styles.centred}>
          {slot.teacher}
        </AppText>
      </View>
      <View style={[styles.daySide, styles.dayCell, { backgroundColor: fill }]}>
        <AppText weight="bold" color={text} style={styles.centred}>
          {cell.subject}
        </AppText>
        <AppText weight="bold" color={text} style={styles.centred}>
          {cell.teacher}
        </AppText>
      </View>
    </View>
  );
}

interface DayPageProps {
  time: TimetableColumn;
  day: TimetableColumn;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * One day: a header that stays on top, with the time column's caption, the day's name and the
 * arrows, then a row per period pairing its times with the day's cell. Breaks are red; the
 * period under way when the page is drawn is green, on every day.
 */
export function TimetableDayPage(props: DayPageProps) {
  const { time, day } = props;
  const now = new Date();
  return (
    <ScrollBody stickyHeaderIndices={[0]}>
      <Header {...props} />
      {time.data.map((slot, index) => (
        <PeriodRow key={index} slot={slot} cell={day.data[index] ?? EMPTY_CELL} now={now} />
      ))}
    </ScrollBody>
  );
}

const LINE = StyleSheet.hairlineWidth * 2;
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: "row" },
  timeSide: { flex: 3 },
  daySide: { flex: 6 },
  headerTime: {
    justifyContent: "center",
    borderColor: TimetableColors.grid,
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
  },
  headerDay: { flexDirection: "row", alignItems: "center" },
  dayTitle: { flex: 1 },
  arrow: { width: 40, height: 56, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  row: {
    flexDirection: "row",
    borderColor: TimetableColors.grid,
    borderLeftWidth: LINE,
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
  },
  timeCell: {
    justifyContent: "center",
    paddingVertical: 8,
    borderColor: TimetableColors.grid,
    borderRightWidth: LINE,
  },
  dayCell: { justifyContent: "center", paddingVertical: 8, paddingHorizontal: 12 },
});
