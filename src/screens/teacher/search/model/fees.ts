import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";
import { Receipt, receiptSchema } from "@/src/core/models/receipt";

const schema = v.object({
  total: integer(),
  paid: integer(),
  pending: integer(),
  concession: integer(),
  message: v.string(),
  receipts: v.array(v.array(receiptSchema)),
});

/** A student's fee account as a teacher sees it; each inner list of `receipts` is one receipt. */
export class Fees {
  constructor(
    readonly total: number,
    readonly paid: number,
    readonly pending: number,
    readonly concession: number,
    /** A notice about the account; "" for none. */
    readonly message: string,
    readonly receipts: readonly (readonly Receipt[])[],
  ) {}

  /** All zeros: also what shows while the account loads, and after a failed load. */
  static readonly empty = new Fees(0, 0, 0, 0, "", []);

  static fromJson(json: unknown): Fees {
    const r = decode(schema, json, "Fees");
    const receipts = r.receipts.map((lines) => lines.map(Receipt.fromRecord));
    return new Fees(r.total, r.paid, r.pending, r.concession, r.message, receipts);
  }

  toJson() {
    const { total, paid, pending, concession, message } = this;
    const receipts = this.receipts.map((lines) => lines.map((line) => line.toJson()));
    return { total, paid, pending, concession, message, receipts };
  }
}
