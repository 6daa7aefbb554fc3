/** What the transport and wallet drawings show of a record; both user kinds' models have these. */

/** One stop of a route; `isin` marks the student's own. */
export interface RouteStop {
  readonly time: string;
  readonly name: string;
  readonly isin: boolean;
}

/** One wallet entry: "Expense" for money spent, any other type for money added. */
export interface WalletEntry {
  readonly date: string;
  readonly type: string;
  readonly amount: string;
  readonly note: string;
}

export interface HostelRoom {
  readonly no: string;
  readonly bno: string;
}
