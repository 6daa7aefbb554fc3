import { ImmutableState } from "@/src/core/immutable_state";

import type { StaffAttModel } from "../model/staffatt_model";
import { TeacherModel } from "../model/teacher_model";

export class TeacherHomeState extends ImmutableState {
  readonly isLoading: boolean = true;
  readonly isAttLoading: boolean = true;
  readonly teacher: TeacherModel = TeacherModel.empty;
  /** Slider picture paths, relative to the server base. */
  readonly images: readonly string[] = [];
  /** The teacher's attendance by day ("dd-MM-yyyy"). */
  readonly staffAtt: ReadonlyMap<string, StaffAttModel> = new Map();

  /** The state the home draws at once: the teacher and the slider as cached by the last load. */
  static fromCached(teacher: TeacherModel, images: readonly string[]): TeacherHomeState {
    return new TeacherHomeState().copyWith({ teacher, images });
  }
}
