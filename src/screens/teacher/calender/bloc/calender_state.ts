/*
 * Holds what the calendar screen draws: the loaded events, those listed now, and whether a load is
 * running.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import type { TeacherCalenderModel } from "../model/calender_model";

export class CalenderState extends ImmutableState {
  readonly events: readonly TeacherCalenderModel[] = [];
  /** The events listed under the calendar. */
  readonly shown: readonly TeacherCalenderModel[] = [];
  readonly isLoading: boolean = false;
}
