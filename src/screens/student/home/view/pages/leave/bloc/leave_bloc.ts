/*
 * Turns the leave screens' events into repository calls and new states. The date and reason events
 * store what is picked or typed, and a save sends what the state holds, so they have to come
 * before it.
 */
import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { sendLeaveRequest } from "@/src/core/ui/leave/leave_request";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import type { StudentLeaveModel } from "../model/leave_model";
import { ChangeEDate, ChangeMsg, ChangeSDate, LoadLeaves, SaveLeave, type LeaveEvent } from "./leave_event";
import { LeaveState } from "./leave_state";

/** The leave screen's requests and the request being written in its form. */
export class LeaveBloc extends Bloc<LeaveEvent, LeaveState> {
  /**
   * Kept out of the state because it guards `onSave` and is not something to draw.
   */
  private sending = false;

  constructor(private readonly repo: HomeRepository) {
    super(new LeaveState());
    this.on(LoadLeaves, (e) => this.onLoad(e));
    this.on(SaveLeave, (e) => this.onSave(e));
    this.on(ChangeSDate, ({ sdate }) => this.emit(this.state.copyWith({ sdate })));
    this.on(ChangeEDate, ({ edate }) => this.emit(this.state.copyWith({ edate })));
    this.on(ChangeMsg, ({ msg }) => this.emit(this.state.copyWith({ msg })));
  }

  private async onLoad({ sid, mobile, grno }: LoadLeaves): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let leaves: readonly StudentLeaveModel[] = [];
    try {
      leaves = await this.repo.getStudentLeavesData(sid, mobile, grno);
    } catch (error) {
      // Not shown: the list is empty and the no-data animation says so.
      devLog(`load Leaves ${describeFailure(error)}`);
    }
    // Runs after a failure as well, so the loading flag is lowered and an earlier list gives way
    // to the empty one.
    this.emit(this.state.copyWith({ isLoading: false, leaves }));
  }

  private async onSave({ sid, mobile, grno }: SaveLeave): Promise<void> {
    // A second press while the first request is on its way would file the leave twice.
    if (this.sending) return;
    const { sdate, edate, msg } = this.state;
    this.sending = true;
    try {
      await sendLeaveRequest(
        { sdate, edate, msg },
        () => this.repo.studentLeave(sid, mobile, grno, sdate, edate, msg),
        {
          crashTag: "StuSaveLeave ",
          // A single emit empties the form and raises `saved`; being a counter, it changes with
          // each success, where a flag would stay true after the first.
          onSaved: () =>
            this.emit(this.state.copyWith({ sdate: "", edate: "", msg: "", saved: this.state.saved + 1 })),
        },
      );
    } finally {
      this.sending = false;
    }
  }
}
