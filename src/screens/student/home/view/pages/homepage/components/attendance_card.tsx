/*
 * Shows the month's attendance on the dashboard as a row of days that scrolls sideways, each with
 * its weekday above a coloured circle. `dayMark` sorts a day into present, absent or not marked,
 * and that one mark picks the circle's colour, the text colour, the spoken label and the test id,
 * so they cannot disagree.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { formatDayOfMonth, formatMonthYear, formatWeekdayShort } from "@/src/core/dates";
import { navigate } from "@/src/core/navigation";
import { OnStatusColor, Shades, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { Attendance } from "../../../../model/home_data_model";
import { dayMark, type DayMark } from "../dashboard_rules";
import { DashboardCard } from "./dashboard_card";
import { accessibility } from "@/src/platform/accessibility";

/**
 * An unmarked day gets a white circle, which is why `Day` switches to dark text for it and why the
 * circle has a border.
 */
const CIRCLE = { present: StatusColors.green, absent: StatusColors.red, none: Shades.white };
/**
 * Typed by `DayMark`, so a new mark without its spoken word does not compile.
 */
const SPOKEN: Record<DayMark, string> = { present: "present", absent: "absent", none: "not marked" };

function Day({ day }: { day: Attendance }) {
  const { colors } = useAppTheme();
  const date = new Date(day.date);
  // Worked out once and used for both the look and the label, because colour alone tells a screen
  // reader nothing.
  const mark = dayMark(day);
  return (
    <View style={styles.day} accessibilityLabel={`${formatDayOfMonth(date)}, ${SPOKEN[mark]}`}>
      <AppText size={typeScale.caption} color={colors.onSurfaceVariant}>
        {formatWeekdayShort(date)}
      </AppText>
      <View
        style={[styles.circle, { backgroundColor: CIRCLE[mark], borderColor: colors.outlineVariant }]}
        testID={`day-${mark}`}
      >
        <AppText
          weight="medium"
          size={typeScale.label}
          color={mark === "none" ? Shades.black87 : OnStatusColor}
        >
          {formatDayOfMonth(date)}
        </AppText>
      </View>
    </View>
  );
}

/** This month's days, in the order received; a tap opens the attendance. */
export function AttendanceCard({ days }: { days: readonly Attendance[] }) {
  // Stands above the early return because hooks must run in the same order on every render, also
  // when the list goes from empty to filled.
  const { colors } = useAppTheme();
  // Without days the whole card is left out, heading and link included.
  if (days.length === 0) return null;
  // The heading takes its month from the device's clock, not from the days passed in.
  return (
    <DashboardCard
      label="Attendance"
      onPress={() => navigate("/home/studentAttendance")}
      style={{ backgroundColor: colors.surfaceContainerLow }}
    >
      <AppText weight="semibold" size={typeScale.subtitle}>
        {formatMonthYear(new Date())}
      </AppText>
      <ScrollView
        horizontal
        focusable={accessibility.focusableScrollViews}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {days.map((day, index) => (
          <Day key={index} day={day} />
        ))}
      </ScrollView>
    </DashboardCard>
  );
}

/**
 * The radius of 17 is half of the 34 sides, which makes the box a circle.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.item, paddingTop: spacing.item },
  day: { alignItems: "center", gap: spacing.tight },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
});
