import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { LeaveForm } from "@/src/core/ui/leave/leave_form";
import { useCloseOnSave } from "@/src/core/ui/leave/use_close_on_save";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useRegisteredLookup } from "@/src/core/app_root/registered_instance";
import { familyServices } from "@/src/screens/student/family_services";

import { LeaveBloc } from "../bloc/leave_bloc";
import { ChangeEDate, ChangeMsg, ChangeSDate, SaveLeave } from "../bloc/leave_event";

/**
 * The leave request form, on the leave screen's state holder, so what is written stays for the
 * next opening from the same leave screen. Opened by its address with no leave screen below, it
 * works on a state holder of its own.
 */
export function CreateLeave() {
  const root = useAppRoot();
  const registered = useRegisteredLookup(LeaveBloc);
  const bloc = useScreenBloc(() => registered ?? new LeaveBloc(familyServices(root).homeRepository));
  const { sdate, edate, msg, saved } = useBlocState(bloc, (s) => ({
    sdate: s.sdate,
    edate: s.edate,
    msg: s.msg,
    saved: s.saved,
  }));

  useCloseOnSave(saved);

  return (
    <LeaveForm
      sdate={sdate}
      edate={edate}
      msg={msg}
      onChangeSDate={(day) => void bloc.add(new ChangeSDate(day))}
      onChangeEDate={(day) => void bloc.add(new ChangeEDate(day))}
      onChangeMsg={(text) => void bloc.add(new ChangeMsg(text))}
      onSubmit={() => {
        const { sid, mobile, grno } = root.account().studentKey;
        void bloc.add(new SaveLeave(sid, mobile, grno));
      }}
    />
  );
}
