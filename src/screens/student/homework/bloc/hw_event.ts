export abstract class HwEvent {}

/** Loads the selected day's homework: the signed-in record's school id, mobile and GR number. */
export class LoadHw extends HwEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** Selects a day ("dd-MM-yyyy"); the screen sends a `LoadHw` right behind it. */
export class ChangeDate extends HwEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** Loads the school's remarks on the student's homework, by day. */
export class LoadHWStatus extends HwEvent {}
