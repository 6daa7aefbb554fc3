export abstract class AssignHomeWorkEvent {}

/** Loads the class lists, the subjects and the homework: the signed-in school id, mobile and password. */
export class LoadStdDiv extends AssignHomeWorkEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A new standard: its subjects and the homework are loaded with it. */
export class StandardChange extends AssignHomeWorkEvent {
  constructor(
    readonly id: string,
    readonly schoolId: string,
  ) {
    super();
  }
}

export class DivisionChange extends AssignHomeWorkEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SubjectChange extends AssignHomeWorkEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The day as "dd-MM-yyyy". */
export class DateChange extends AssignHomeWorkEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** The whole homework text as typed. */
export class HomeworkChange extends AssignHomeWorkEvent {
  constructor(readonly hw: string) {
    super();
  }
}

/** A file on the device, by its path. */
export class AddFileToHW extends AssignHomeWorkEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class RemoveFileFromHW extends AssignHomeWorkEvent {
  constructor(readonly position: number) {
    super();
  }
}

export class GetHomeWork extends AssignHomeWorkEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

/** Saves the homework of the selection with its files. */
export class AssignHomewrok extends AssignHomeWorkEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}
