import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { isRuning, type TimetableColumn } from "@/src/core/ui/timetable/timetable_column";
import { TimetableDays, type DayOnView } from "@/src/core/ui/timetable/timetable_days";
import { useFamilyServices } from "@/src/screens/student/family_services";

const noDays = (_: TimetableColumn, table: readonly TimetableColumn[]) => table.length === 0;

/**
 * The day pager of the app's timetable. It turns to today once the screen has opened; after a
 * reload it opens on the day last on view, kept by the screen.
 */
export function DailyTimeTable({ dayOnView }: { dayOnView: DayOnView }) {
  const { time, table } = useBlocState(useFamilyServices().timeTableBloc, (s) => ({
    time: s.time,
    table: s.table,
  }));
  return (
    <TimetableDays
      time={time}
      table={table}
      isEmpty={noDays}
      emptyText="Timetable not found."
      isRunning={isRuning}
      dayOnView={dayOnView}
      margin={spacing.card}
    />
  );
}
