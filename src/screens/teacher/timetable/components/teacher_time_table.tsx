import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { isRuningAsShown, type TimetableColumn } from "@/src/core/ui/timetable/timetable_column";
import { TimetableDays } from "@/src/core/ui/timetable/timetable_days";
import { useTeacherServices } from "../../teacher_services";

const noTitle = (time: TimetableColumn) => time.title === "";

/**
 * The chosen class's week, a page per day, turned to today each time it is shown; the period
 * under way is read from the time of day as the device shows it.
 */
export function TeacherTimeTable() {
  const { time, table } = useBlocState(useTeacherServices().teacherTtBloc, (s) => ({
    time: s.time,
    table: s.table,
  }));
  return (
    <TimetableDays
      time={time}
      table={table}
      isEmpty={noTitle}
      emptyText="Timetable not created yet."
      isRunning={isRuningAsShown}
      margin={spacing.screen}
    />
  );
}
