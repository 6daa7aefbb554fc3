/*
 * Ties the month calendar to its bloc. Opening the screen loads the events for the signed-in
 * student, and the calendar reports the list it wants shown through `onShow`; that list goes
 * through the bloc and comes back as `shown`.
 */
import { useCallback, useEffect } from "react";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { EventCalendar } from "@/src/core/ui/event_calendar/event_calendar";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { CalenderBloc } from "../bloc/calender_bloc";
import { AddShownList, LoadCalender } from "../bloc/calender_event";
import type { CalenderModel } from "../model/calender_model";

/** The school's events on a month calendar, listed for the month on view or the tapped day. */
export function AnnualCalender() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new CalenderBloc(familyServices(root).homeRepository));
  const { isLoading, events, shown } = useBlocState(bloc);

  // The student's key is read when the effect runs, and a new load follows only when the bloc or
  // the root changes.
  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadCalender(sid, mobile, grno));
  }, [bloc, root]);
  // Memoised so the calendar gets the same function on each render until the bloc changes.
  const onShow = useCallback((list: CalenderModel[]) => void bloc.add(new AddShownList(list)), [bloc]);

  return (
    <ScreenScaffold title="Calender" isLoading={isLoading}>
      <EventCalendar events={events} shown={shown} onShow={onShow} />
    </ScreenScaffold>
  );
}
