/*
 * Shows the school's calendar from a bloc created for this screen. Opening it sends the account to
 * the bloc, which loads the events; the calendar then reports through `onShow` which of them to
 * list, and they come back to it as `shown`.
 */
import { useCallback, useEffect } from "react";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { EventCalendar } from "@/src/core/ui/event_calendar/event_calendar";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import { TeacherCalenderBloc } from "./bloc/calender_bloc";
import { AddShownList, LoadTeacherCalender } from "./bloc/calender_event";
import type { TeacherCalenderModel } from "./model/calender_model";
import { teacherServices } from "../teacher_services";

/** The school's calendar for teachers, listed for the month on view or the tapped day. */
export function AnnualTeacherCalender() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new TeacherCalenderBloc(teacherServices(root).teacherRepo));
  const { isLoading, events, shown } = useBlocState(bloc);

  useEffect(() => {
    const { schoolId, mobile, password } = root.account();
    void bloc.add(new LoadTeacherCalender(schoolId, mobile, password));
  }, [bloc, root]);
  // Kept the same between renders, since each call changes the state and redraws this screen; an
  // effect depending on a fresh function would run again each time.
  const onShow = useCallback((list: TeacherCalenderModel[]) => void bloc.add(new AddShownList(list)), [bloc]);

  return (
    <ScreenScaffold title="Calender" isLoading={isLoading}>
      <EventCalendar events={events} shown={shown} onShow={onShow} />
    </ScreenScaffold>
  );
}
