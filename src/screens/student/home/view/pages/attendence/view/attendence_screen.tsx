/*
 * Asks the bloc for the signed-in student's attendance when the screen opens and draws whatever
 * state comes back. The scaffold is given the loading and empty flags, and the body turns the
 * model into the summary and a calendar whose cells look their mark up by day.
 */
import { useCallback, useEffect, useMemo } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { MonthCalendar } from "@/src/core/ui/month_calendar/month_calendar";
import { NoDataText } from "@/src/core/ui/no_data";
import { ScrollBody } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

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
  // Sets make the lookup for each calendar cell independent of how many days are listed; they are
  // rebuilt only for a new model.
  const marked = useMemo(
    () => ({ absents: new Set(model.absents), presents: new Set(model.presents) }),
    [model],
  );
  // Keeps its identity until the marks change, so the calendar is not handed a new function on
  // every render.
  const renderDay = useCallback(
    (day: Date) => <AttendenceDayCell day={day} mark={dayMark(day, marked)} />,
    [marked],
  );
  // The calendar's height follows the window's width up to the limit: 360 wide gives 336, and 1000
  // wide gives 600 - 24 = 576.
  return (
    <ScrollBody contentContainerStyle={styles.body}>
      <AttendenceSummary model={model} />
      <View style={styles.gap} />
      <MonthCalendar height={Math.min(width, MAX_CALENDAR_WIDTH) - 24} renderDay={renderDay} />
    </ScrollBody>
  );
}

/** A student's attendance for the school year: counts, share present, and the days on a calendar. */
export function AttendenceScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new AttendenceBloc(familyServices(root).homeRepository));
  const { isLoading, attendenceDetailsModel: model } = useBlocState(bloc);

  // The student is read from the account when the effect runs. The promise can be dropped because
  // the bloc turns a failed request into a toast.
  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadAttendence(sid, mobile, grno));
  }, [bloc, root]);

  // Emptiness is judged by the total alone, so a reply with days listed but a total of 0 shows the
  // empty text, as does a first load that failed.
  return (
    <ScreenScaffold
      title="Attendence"
      isLoading={isLoading}
      isEmpty={model.total === 0}
      empty={<NoDataText />}
    >
      <AttendenceBody model={model} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.screen },
  gap: { height: 16 },
});
