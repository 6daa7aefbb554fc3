export abstract class SearchStudentEvent {}

/** Loads the school-wide student list with the signed-in record's school id, mobile and password. */
export class LoadData extends SearchStudentEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** Loads a student's marks in every test; `id` is the student's. */
export class LoadStudent extends SearchStudentEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
    readonly id: string,
  ) {
    super();
  }
}

export class LoadFees extends SearchStudentEvent {
  constructor(
    readonly sid: string,
    readonly id: string,
  ) {
    super();
  }
}

export class LoadAtten extends SearchStudentEvent {
  constructor(
    readonly sid: string,
    readonly id: string,
  ) {
    super();
  }
}

/** Loads a student's homework status on a day ("dd-MM-yyyy"); `stid` is the student's. */
export class LoadHWStatus extends SearchStudentEvent {
  constructor(
    readonly stid: string,
    readonly date: string,
    readonly sid: string,
  ) {
    super();
  }
}

export class LoadTransportWallet extends SearchStudentEvent {
  constructor(
    readonly sid: string,
    readonly id: string,
  ) {
    super();
  }
}
