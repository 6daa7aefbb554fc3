import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { NoDataText } from "@/src/core/ui/no_data";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/main/app_root_context";

import { LoadTimeTable } from "../bloc/time_table_event";
import { DailyTimeTable } from "../components/daily_time_table";

/** The student's weekly timetable, a day per page, opening on today. */
export function TimeTablePage() {
  const root = useAppRoot();
  const bloc = root.timeTableBloc;
  const { isLoading, isEmpty } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    isEmpty: s.table.length === 0,
  }));

  const loadTimeTable = useCallback(() => {
    const { sid, mobile, grno } = root.currentStudent();
    void bloc.add(new LoadTimeTable(sid, mobile, grno));
  }, [bloc, root]);
  useEffect(loadTimeTable, [loadTimeTable]);

  return (
    <ScreenScaffold
      title="Timetable"
      isLoading={isLoading}
      isEmpty={isEmpty}
      empty={<NoDataText text="Timetable not found." />}
      onRefresh={loadTimeTable}
    >
      <View style={styles.body}>
        <DailyTimeTable />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, margin: 12 } });
