export abstract class FeeEvent {}

/** Loads the signed-in student's fee account: the record's school id, mobile and GR number. */
export class LoadFee extends FeeEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
