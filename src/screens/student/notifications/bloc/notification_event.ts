export abstract class NotificationEvent {}

/** Loads the inbox of the signed-in record: its school id, mobile number and GR number (or password). */
export class LoadNotifications extends NotificationEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
