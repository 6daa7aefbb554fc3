export abstract class TimeTableEvent {}

/** Loads the signed-in student's timetable: the record's school id, mobile and GR number. */
export class LoadTimeTable extends TimeTableEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
