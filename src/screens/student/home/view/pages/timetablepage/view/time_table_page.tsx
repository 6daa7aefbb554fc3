/*
 * Draws the daily timetable inside a scaffold and asks the bloc to load it on mount; a refresh
 * reuses the same callback. The bloc comes from the family services, not from this page, and only
 * its loading flag is read here.
 */
import { useCallback, useEffect, useState } from "react";

import { useBlocState } from "@/src/core/bloc";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { DayOnView } from "@/src/core/ui/timetable/timetable_days";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { LoadTimeTable } from "../bloc/time_table_event";
import { DailyTimeTable } from "../components/daily_time_table";

/** The student's weekly timetable, a day per page, opening on today. */
export function TimeTablePage() {
  const root = useAppRoot();
  const bloc = familyServices(root).timeTableBloc;
  const isLoading = useBlocState(bloc, (s) => ({ isLoading: s.isLoading })).isLoading;
  // The initialiser runs once, so each render passes down the same instance.
  const [dayOnView] = useState(() => new DayOnView());

  const loadTimeTable = useCallback(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadTimeTable(sid, mobile, grno));
  }, [bloc, root]);
  useEffect(loadTimeTable, [loadTimeTable]);

  return (
    <ScreenScaffold title="Timetable" isLoading={isLoading} onRefresh={loadTimeTable}>
      <DailyTimeTable dayOnView={dayOnView} />
    </ScreenScaffold>
  );
}
