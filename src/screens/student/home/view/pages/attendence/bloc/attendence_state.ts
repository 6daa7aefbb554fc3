/*
 * Starts out loading with the empty model, so no result is claimed before the first load.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import { AttendenceDetailsModel } from "../model/attendence_details_model";

export class AttendenceState extends ImmutableState {
  readonly attendenceDetailsModel: AttendenceDetailsModel = AttendenceDetailsModel.empty;
  readonly isLoading: boolean = true;
}
