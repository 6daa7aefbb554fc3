import { ImmutableState } from "@/src/core/immutable_state";

import type { Division, Standard } from "../../homework/model/std_div";
import { TimeTableModel } from "../model/timetable_model";

export class TeacherTtState extends ImmutableState {
  readonly stds: readonly Standard[] = [];
  readonly divs: readonly Division[] = [];
  /** The time column: the first column of the reply. */
  readonly time: TimeTableModel = TimeTableModel.empty;
  /** The days, Monday first. */
  readonly table: readonly TimeTableModel[] = [];
  /** The chosen standard's id. */
  readonly std: string = "";
  /** The chosen division's id. */
  readonly div: string = "";
  /** The class lists are not loaded yet. */
  readonly isLoading: boolean = true;
  readonly isTTLoading: boolean = false;
}
