import { useCallback, useEffect } from "react";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { navigate } from "@/src/core/navigation";
import { LeaveRequests } from "@/src/core/ui/leave/leave_requests";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useRegisteredInstance } from "@/src/core/app_root/registered_instance";
import { familyServices } from "@/src/screens/student/family_services";

import { LeaveBloc } from "../bloc/leave_bloc";
import { LoadLeaves } from "../bloc/leave_event";

/** The student's leave requests; its state holder also holds the request form's content. */
export function LeaveScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new LeaveBloc(familyServices(root).homeRepository));
  useRegisteredInstance(LeaveBloc, bloc);
  const { leaves, isLoading, saved } = useBlocState(bloc, (s) => ({
    leaves: s.leaves,
    isLoading: s.isLoading,
    saved: s.saved,
  }));

  const load = useCallback(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadLeaves(sid, mobile, grno));
  }, [bloc, root]);
  // On opening, and again after every request the server took (the form has closed with it).
  useEffect(load, [load, saved]);

  return (
    <LeaveRequests
      leaves={leaves}
      isLoading={isLoading}
      onRefresh={load}
      onCreate={() => navigate("/home/studentLeave/create")}
    />
  );
}
