import { useCallback, useEffect, useRef } from "react";

import { useBlocState } from "@/src/core/bloc";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/main/app_root_context";

import { LoadTimeTable } from "../bloc/time_table_event";
import { DailyTimeTable } from "../components/daily_time_table";

/** The student's weekly timetable, a day per page, opening on today. */
export function TimeTablePage() {
  const root = useAppRoot();
  const bloc = root.timeTableBloc;
  const isLoading = useBlocState(bloc, (s) => ({ isLoading: s.isLoading })).isLoading;
  const dayOnView = useRef<number | undefined>(undefined);

  const loadTimeTable = useCallback(() => {
    const { sid, mobile, grno } = root.currentStudent();
    void bloc.add(new LoadTimeTable(sid, mobile, grno));
  }, [bloc, root]);
  useEffect(loadTimeTable, [loadTimeTable]);

  return (
    <ScreenScaffold title="Timetable" isLoading={isLoading} onRefresh={loadTimeTable}>
      <DailyTimeTable pageMemory={dayOnView} />
    </ScreenScaffold>
  );
}
