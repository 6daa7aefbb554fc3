/*
 * Holds what the calendar screen draws; a fresh state has no events and no load running.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import type { CalenderModel } from "../model/calender_model";

export class CalenderState extends ImmutableState {
  readonly events: readonly CalenderModel[] = [];
  /** The events listed under the calendar. */
  readonly shown: readonly CalenderModel[] = [];
  readonly isLoading: boolean = false;
}
