export abstract class LeaveEvent {}

/** Loads the teacher's requests: the signed-in school id, mobile and password. */
export class LoadLeaves extends LeaveEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Sends the request being written, for the signed-in school id, mobile and password. */
export class SaveLeave extends LeaveEvent {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The first day picked, "dd-MM-yyyy". */
export class ChangeSDate extends LeaveEvent {
  constructor(readonly sdate: string) {
    super();
  }
}

/** The last day picked, "dd-MM-yyyy". */
export class ChangeEDate extends LeaveEvent {
  constructor(readonly edate: string) {
    super();
  }
}

/** The reason as typed. */
export class ChangeMsg extends LeaveEvent {
  constructor(readonly msg: string) {
    super();
  }
}
