export abstract class AttendenceEvent {}

/** Loads the signed-in student's attendance: the record's school id, mobile and GR number. */
export class LoadAttendence extends AttendenceEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
