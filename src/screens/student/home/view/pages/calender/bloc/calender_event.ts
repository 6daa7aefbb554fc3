import type { CalenderModel } from "../model/calender_model";

export abstract class CalenderEvent {}

/** Loads the school's events for the signed-in record's school id, mobile and GR number. */
export class LoadCalender extends CalenderEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** The events to list under the calendar. */
export class AddShownList extends CalenderEvent {
  constructor(readonly shown: readonly CalenderModel[]) {
    super();
  }
}
