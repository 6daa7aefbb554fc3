/*
 * Joins the attendance held by the bloc with what the user has picked on the calendar. Records
 * come from the bloc as a map keyed by formatted day, while the tapped day, the ringed day and the
 * month on view are local state. A tap changes the record shown below, and paging the calendar
 * changes the month that the chips count. This component does not request the load itself.
 */
import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMonth } from "date-fns/startOfMonth";
import { useCallback, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { formatDay } from "@/src/core/dates";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { LinearProgress } from "@/src/core/ui/linear_progress";
import { MonthCalendar, monthCalendarHeight } from "@/src/core/ui/month_calendar/month_calendar";

import type { TeacherHomeBloc } from "../bloc/teacher_home_bloc";
import { StaffAttChips } from "./staff_att_chips";
import { StaffAttDetails } from "./staff_att_details";
import { StaffDayCell } from "./staff_day_cell";

// A wide browser window gets a calendar of a phone's size.
const MAX_CALENDAR_WIDTH = 600;
const REACH_DAYS = 365;

/**
 * The teacher's own attendance: a month calendar coloured by the kind of each day, the counts of
 * the month on view, and the record of the day last tapped (today's before any tap).
 */
export function StaffAttArea({ bloc }: { bloc: TeacherHomeBloc }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { isAttLoading, staffAtt } = useBlocState(bloc, (s) => ({
    isAttLoading: s.isAttLoading,
    staffAtt: s.staffAtt,
  }));
  const [selected, setSelected] = useState(() => startOfDay(new Date()));
  // No day is ringed before the first tap, though today's record already shows.
  const [ringed, setRinged] = useState<string>();
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  // Computed once on mount, so the calendar gets the same range object on every render: 365 days
  // either side of the day the area was opened.
  const [range] = useState(() => ({
    first: addDays(new Date(), -REACH_DAYS),
    last: addDays(new Date(), REACH_DAYS),
  }));

  // Both are set together so the ring and the details name the same day. The ring is kept as a
  // formatted key, which compares by value where two Date objects would not.
  const onTap = useCallback((day: Date) => {
    setSelected(day);
    setRinged(formatDay(day));
  }, []);
  // The function changes when the records or the ring change, which tells the calendar to draw its
  // days anew. The stable onTap lets the memoised cells skip work when their own props are
  // unchanged.
  const renderDay = useCallback(
    (day: Date) => {
      const key = formatDay(day);
      return <StaffDayCell day={day} record={staffAtt.get(key)} ringed={ringed === key} onTap={onTap} />;
    },
    [staffAtt, ringed, onTap],
  );

  // Undefined for a day without a record, in which case the details table is left out.
  const record = staffAtt.get(formatDay(selected));
  // An empty map shows just the progress bar while loading and the message afterwards, also when
  // the load failed. With records present, the calendar stays visible under the bar during a
  // reload. Height follows from the width of one of seven columns: a 1200-wide window is capped at
  // 600, giving about 85.7 per column.
  return (
    <View style={styles.area}>
      {isAttLoading && <LinearProgress />}
      {staffAtt.size === 0 ? (
        !isAttLoading && (
          <AppText size={typeScale.bodyLarge} style={styles.notFound}>
            Attendance Data Not Found.
          </AppText>
        )
      ) : (
        <>
          <MonthCalendar
            height={monthCalendarHeight(Math.min(width, MAX_CALENDAR_WIDTH) / 7)}
            renderDay={renderDay}
            onMonthChange={setMonth}
            range={range}
            dayNames={{ background: colors.primary, text: colors.onPrimary }}
          />
          <StaffAttChips days={staffAtt} month={month} />
          {record && <StaffAttDetails record={record} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: spacing.screen },
  notFound: { textAlign: "center", marginTop: spacing.section },
});
