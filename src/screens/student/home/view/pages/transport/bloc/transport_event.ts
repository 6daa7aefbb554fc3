export abstract class TransportEvent {}

/** Loads the signed-in child's transport: the record's school id, mobile and GR number. */
export class LoadTransport extends TransportEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
