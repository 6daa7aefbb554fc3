import { formatDay } from "@/src/core/dates";
import { ImmutableState } from "@/src/core/immutable_state";

import type { Division, Standard } from "../../homework/model/std_div";
import type { AttendanceModel } from "../model/attendance_model";

export class TakeAttendanceState extends ImmutableState {
  readonly stds: readonly Standard[] = [];
  readonly divs: readonly Division[] = [];
  readonly attens: readonly AttendanceModel[] = [];
  /** The selected standard's id. */
  readonly std: string = "";
  /** The selected division's id. */
  readonly div: string = "";
  /** "dd-MM-yyyy"; the day the state holder was created. */
  readonly date: string = formatDay(new Date());
  readonly isLoading: boolean = false;
}

/** How many of the class are marked present. */
export const presentCount = (attens: readonly AttendanceModel[]) =>
  attens.filter((a) => a.isPresent === "1").length;
