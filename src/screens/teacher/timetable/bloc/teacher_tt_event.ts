export abstract class TeacherTtEvent {}

/** Loads the class lists, then the chosen class's timetable: the signed-in school id, mobile and password. */
export class LoadStdDiv extends TeacherTtEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The chosen standard's id. */
export class StandardChange extends TeacherTtEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The chosen division's id. */
export class DivisionChange extends TeacherTtEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Loads the chosen class's timetable. */
export class LoadTT extends TeacherTtEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}
