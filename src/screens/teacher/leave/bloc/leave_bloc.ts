/*
 * Loads the teacher's leave requests and keeps the form's two dates and message in the state until
 * they are sent. Form events only copy a field; saving reads the fields back from the state and,
 * once saved, empties them.
 */
import { Bloc } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";
import { sendLeaveRequest } from "@/src/core/ui/leave/leave_request";

import type { TeacherRepo } from "../../repo/teacher_repo";
import type { TeacherLeaveModel } from "../model/leave_model";
import { ChangeEDate, ChangeMsg, ChangeSDate, LoadLeaves, SaveLeave, type LeaveEvent } from "./leave_event";
import { LeaveState } from "./leave_state";

/** The teacher's own leave requests and the request being written in the form. */
export class LeaveBloc extends Bloc<LeaveEvent, LeaveState> {
  /**
   * Kept outside the state because it only guards onSave and no listener needs to be told of it.
   */
  private sending = false;

  constructor(private readonly repo: TeacherRepo) {
    super(new LeaveState());
    this.on(LoadLeaves, (e) => this.onLoad(e));
    this.on(SaveLeave, (e) => this.onSave(e));
    this.on(ChangeSDate, ({ sdate }) => this.emit(this.state.copyWith({ sdate })));
    this.on(ChangeEDate, ({ edate }) => this.emit(this.state.copyWith({ edate })));
    this.on(ChangeMsg, ({ msg }) => this.emit(this.state.copyWith({ msg })));
  }

  private async onLoad({ schoolId, mobile, password }: LoadLeaves): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Stays empty when the request fails, so the last emit still ends the loading but replaces an
    // earlier list with an empty one.
    let leaves: readonly TeacherLeaveModel[] = [];
    try {
      leaves = await this.repo.getTeacherLeavesData(schoolId, mobile, password);
    } catch (error) {
      toastFailure(error, "GetTeacherLeave ");
    }
    this.emit(this.state.copyWith({ isLoading: false, leaves }));
  }

  private async onSave({ schoolId, mobile, password }: SaveLeave): Promise<void> {
    // A second press while the first request is on its way would file the leave twice.
    if (this.sending) return;
    // Taken once before the wait, so edits made while sending do not alter this request.
    const { sdate, edate, msg } = this.state;
    this.sending = true;
    try {
      await sendLeaveRequest(
        { sdate, edate, msg },
        () => this.repo.teacherLeave(schoolId, mobile, password, sdate, edate, msg),
        {
          crashTag: "SetTeacherLeave ",
          // Raising `saved` by one, say from 2 to 3, makes each success a distinct change that
          // listeners can notice.
          onSaved: () =>
            this.emit(this.state.copyWith({ sdate: "", edate: "", msg: "", saved: this.state.saved + 1 })),
        },
      );
    } finally {
      // Runs after a failure too; otherwise one thrown error would block every later save.
      this.sending = false;
    }
  }
}
