export abstract class LeaveEvent {}

/** Loads the requests made so far: the signed-in record's school id, mobile and GR number. */
export class LoadLeaves extends LeaveEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** Sends the request being written, for the signed-in record's school id, mobile and GR number. */
export class SaveLeave extends LeaveEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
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
