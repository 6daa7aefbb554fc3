import type { TeacherCalenderModel } from "../model/calender_model";

export abstract class CalenderEvent {}

/** Loads the school's calendar: the signed-in school id, mobile and password (only the school id is sent). */
export class LoadTeacherCalender extends CalenderEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The events to list under the calendar. */
export class AddShownList extends CalenderEvent {
  constructor(readonly shown: readonly TeacherCalenderModel[]) {
    super();
  }
}
