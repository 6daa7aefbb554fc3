import { useCallback, useEffect, useMemo } from "react";
import { ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { AppBar } from "@/src/core/ui/app_bar";
import { FadeIn } from "@/src/core/ui/fade_in";
import { LoadingView } from "@/src/core/ui/loading_view";
import { MonthCalendar } from "@/src/core/ui/month_calendar/month_calendar";
import { NoDataText } from "@/src/core/ui/no_data";
import { useAppRoot } from "@/src/main/app_root_context";

import { AttendenceBloc } from "../bloc/attendence_bloc";
import { LoadAttendence } from "../bloc/attendence_event";
import type { AttendenceDetailsModel } from "../model/attendence_details_model";
import { dayMark } from "./attendence_day";
import { AttendenceDayCell } from "./attendence_day_cell";
import { AttendenceSummary } from "./attendence_summary";

// A wide browser window gets a calendar of a phone's size, not one as high as the window is wide.
const MAX_CALENDAR_WIDTH = 600;

function AttendenceBody({ model }: { model: AttendenceDetailsModel }) {
  const { width } = useWindowDimensions();
  const marked = useMemo(
    () => ({ absents: new Set(model.absents), presents: new Set(model.presents) }),
    [model],
  );
  const renderDay = useCallback(
    (day: Date) => <AttendenceDayCell day={day} mark={dayMark(day, marked)} />,
    [marked],
  );
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AttendenceSummary model={model} />
      <View style={styles.gap} />
      <MonthCalendar height={Math.min(width, MAX_CALENDAR_WIDTH) - 24} renderDay={renderDay} />
    </ScrollView>
  );
}

/** A student's attendance for the school year: counts, share present, and the days on a calendar. */
export function AttendenceScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new AttendenceBloc(root.homeRepository));
  const { isLoading, attendenceDetailsModel: model } = useBlocState(bloc);

  useEffect(() => {
    const { schoolId, mobile, password } = root.loginBloc.state.logInModel;
    void bloc.add(new LoadAttendence(schoolId, mobile, password));
  }, [bloc, root]);

  return (
    <View style={styles.screen}>
      <AppBar title="Attendence" />
      <FadeIn>
        {isLoading ? <LoadingView /> : model.total === 0 ? <NoDataText /> : <AttendenceBody model={model} />}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  gap: { height: 16 },
});
