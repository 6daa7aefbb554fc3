import { useBlocState } from "@/src/core/bloc";
import { TimetableDays } from "@/src/core/ui/timetable/timetable_days";
import { useAppRoot } from "@/src/main/app_root_context";

/** The day pager of the app's timetable. */
export function DailyTimeTable() {
  const { time, table } = useBlocState(useAppRoot().timeTableBloc, (s) => ({ time: s.time, table: s.table }));
  return <TimetableDays time={time} table={table} />;
}
