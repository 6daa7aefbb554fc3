export abstract class ReportEvent {}

/** Loads the results of the state's range: the signed-in record's school id, mobile and GR number. */
export class LoadReport extends ReportEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** A new first day of the range, "dd-MM-yyyy". */
export class ChangeSdate extends ReportEvent {
  constructor(readonly sdate: string) {
    super();
  }
}

/** A new last day of the range, "dd-MM-yyyy". */
export class ChangeEdate extends ReportEvent {
  constructor(readonly edate: string) {
    super();
  }
}
