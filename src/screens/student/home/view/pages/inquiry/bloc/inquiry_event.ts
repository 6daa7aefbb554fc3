export abstract class InquiryEvent {}

/** Fetches the conversation of the signed-in child: the record's school id, mobile and GR number. */
export class LoadFeedbackes extends InquiryEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** Sends the message of the state. */
export class SaveFeedback extends InquiryEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}

/** The message field's text changed. */
export class ChangeFBMsg extends InquiryEvent {
  constructor(readonly msg: string) {
    super();
  }
}
