import { ImmutableState } from "@/src/core/immutable_state";

import type { HomeDataModel } from "../model/home_data_model";
import { Student } from "../model/student";

export class HomeState extends ImmutableState {
  /** The slider's picture paths. */
  readonly images: readonly string[] = [];
  readonly student: Student = Student.empty;
  /** Every child of the signed-in mobile number, the current one included. */
  readonly students: readonly Student[] = [];
  readonly isLoading: boolean = true;
  /** The message of the last failed load, "" when it succeeded. */
  readonly error: string = "";
  readonly data: HomeDataModel | undefined = undefined;
}
