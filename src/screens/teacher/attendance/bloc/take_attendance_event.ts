export abstract class TakeAttendanceEvent {}

/** Loads the class lists, then the selected class's attendance: the signed-in school id, mobile and password. */
export class LoadStdDiv extends TakeAttendanceEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

export class StandardChange extends TakeAttendanceEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DivisionChange extends TakeAttendanceEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The day as "dd-MM-yyyy". */
export class DateChange extends TakeAttendanceEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class GetAttendance extends TakeAttendanceEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

export class SetAttendance extends TakeAttendanceEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

/** A new status ("1" or "0") for the row at `position`, or for every row when `all`. */
export class ChangeAttendance extends TakeAttendanceEvent {
  constructor(
    readonly position: number,
    readonly status: string,
    readonly all: boolean,
  ) {
    super();
  }
}
