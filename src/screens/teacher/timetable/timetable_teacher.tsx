/*
 * Shows two class pickers and the chosen class's week from the teacher's shared timetable state,
 * so the choice outlives the screen. Opening it loads the class lists only while there are none. A
 * pick adds two events, the change and then a reload. The two loading flags act apart: isLoading
 * goes to the scaffold, while isTTLoading replaces just the days and leaves the pickers usable.
 */
import { useEffect, useMemo } from "react";

import { useBlocState } from "@/src/core/bloc";
import { LoadingView } from "@/src/core/ui/loading_view";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import { DDList, DDParent, ddMargin } from "../components/dd_parent";
import { DivisionChange, LoadStdDiv, LoadTT, StandardChange } from "./bloc/teacher_tt_event";
import { TeacherTimeTable } from "./components/teacher_time_table";
import { teacherServices } from "../teacher_services";

/** Any class's weekly timetable: the standard and division, then the class's days. */
export function TimeTableTeacher() {
  const root = useAppRoot();
  const bloc = teacherServices(root).teacherTtBloc;
  const { stds, divs, std, div, isLoading, isTTLoading } = useBlocState(bloc, (s) => ({
    stds: s.stds,
    divs: s.divs,
    std: s.std,
    div: s.div,
    isLoading: s.isLoading,
    isTTLoading: s.isTTLoading,
  }));

  useEffect(() => {
    // The class and timetable of an earlier visit are shown again without a reload.
    if (bloc.state.stds.length > 0) return;
    const { schoolId, mobile, password } = root.account();
    void bloc.add(new LoadStdDiv(schoolId, mobile, password));
  }, [bloc, root]);

  const standards = useMemo(() => stds.map((s) => ({ id: s.id, name: s.std })), [stds]);
  const divisions = useMemo(() => divs.map((d) => ({ id: d.id, name: d.division })), [divs]);
  const load = () => void bloc.add(new LoadTT(root.account().schoolId));

  return (
    <ScreenScaffold title="Timetable" isLoading={isLoading} fadeIn={false}>
      <DDParent margin={ddMargin}>
        <DDList
          label="Standard"
          items={standards}
          value={std}
          onChange={(id) => {
            // The change has to go before the load: LoadTT carries only the school id, and the
            // bloc takes the standard and division from its state when it makes the request. Added
            // the other way round, picking 5 after 1 could fetch standard 1 again.
            void bloc.add(new StandardChange(id));
            load();
          }}
        />
      </DDParent>
      <DDParent margin={ddMargin}>
        <DDList
          label="Division"
          items={divisions}
          value={div}
          onChange={(id) => {
            void bloc.add(new DivisionChange(id));
            load();
          }}
        />
      </DDParent>
      {isTTLoading ? <LoadingView size="small" height={200} /> : <TeacherTimeTable />}
    </ScreenScaffold>
  );
}
