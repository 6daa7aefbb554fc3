export abstract class WalletEvent {}

/** Loads the signed-in child's hostel wallet: the record's school id, mobile and GR number. */
export class LoadWallet extends WalletEvent {
  constructor(
    readonly sid: string,
    readonly mobile: string,
    readonly grno: string,
  ) {
    super();
  }
}
