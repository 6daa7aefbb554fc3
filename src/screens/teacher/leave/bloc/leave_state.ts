import { ImmutableState } from "@/src/core/immutable_state";

import type { TeacherLeaveModel } from "../model/leave_model";

export class LeaveState extends ImmutableState {
  /** The request being written: its first and last day ("dd-MM-yyyy") and reason. */
  readonly sdate: string = "";
  readonly edate: string = "";
  readonly msg: string = "";
  readonly leaves: readonly TeacherLeaveModel[] = [];
  readonly isLoading: boolean = true;
  /**
   * How many requests the server has taken from this state holder: the form closes, and the list
   * reloads, when it goes up.
   */
  readonly saved: number = 0;
}
