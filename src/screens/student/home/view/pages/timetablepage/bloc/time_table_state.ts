import { ImmutableState } from "@/src/core/immutable_state";

import { TimeTableModel } from "../model/daily_time_table_model";

export class TimeTableState extends ImmutableState {
  readonly isLoading: boolean = false;
  /** The time column: the first column of the reply. */
  readonly time: TimeTableModel = TimeTableModel.empty;
  /** The days, in reply order. */
  readonly table: readonly TimeTableModel[] = [];
}
