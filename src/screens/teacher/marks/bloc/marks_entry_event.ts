export abstract class MarksEntryEvent {}

/** Loads the lists and makes the first choices: the signed-in school id, mobile and password. */
export class LoadStdDivExam extends MarksEntryEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A standard chosen: its subjects, marks and saved tests are loaded by the state holder itself. */
export class StandardChange extends MarksEntryEvent {
  constructor(
    readonly id: string,
    readonly schoolId: string,
  ) {
    super();
  }
}

export class DivisionChange extends MarksEntryEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The day of a dated test, "dd-MM-yyyy". */
export class DateChange extends MarksEntryEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class SubjectChange extends MarksEntryEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ChangeExamType extends MarksEntryEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SemChange extends MarksEntryEvent {
  constructor(readonly sem: string) {
    super();
  }
}

export class YearChange extends MarksEntryEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ChangeExamName extends MarksEntryEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The total marks for the whole class, as typed. */
export class ChangeExamTotal extends MarksEntryEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The passing marks for the whole class, as typed. */
export class ChangeExamPassing extends MarksEntryEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LoadMarks extends MarksEntryEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

export class SaveMarks extends MarksEntryEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

export class LoadSavedExams extends MarksEntryEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

export class ClearMarks extends MarksEntryEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

/** A saved test picked from the list: its day. */
export class ChangeSavedExams extends MarksEntryEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** The text of one mark field: the row's position in `marks` and the mark's within the row. */
export class ChangeMarks extends MarksEntryEvent {
  constructor(
    readonly row: number,
    readonly mark: number,
    readonly text: string,
  ) {
    super();
  }
}

export class ChangeAbsent extends MarksEntryEvent {
  constructor(
    readonly row: number,
    readonly isabsent: boolean,
  ) {
    super();
  }
}
