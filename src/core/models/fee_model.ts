import { array, object, string } from "valibot";

import { decode, integer } from "@/src/core/decode";
import { Receipt, receiptSchema } from "@/src/core/models/receipt";

const schema = object({
  total: integer(),
  paid: integer(),
  pending: integer(),
  concession: integer(),
  message: string(),
  receipts: array(array(receiptSchema)),
});

/**
 * A student's fee account, as the family and the teacher read it; each inner list of `receipts` is one
 * receipt, a line per fee head.
 */
export class FeeModel {
  constructor(
    readonly total: number,
    readonly paid: number,
    readonly pending: number,
    readonly concession: number,
    readonly message: string,
    readonly receipts: readonly (readonly Receipt[])[],
  ) {}

  /** All zeros: also what shows while the account loads, and after a failed load. */
  static readonly empty = new FeeModel(0, 0, 0, 0, "", []);

  static fromJson(json: unknown): FeeModel {
    const r = decode(schema, json, "FeeModel");
    const receipts = r.receipts.map((lines) => lines.map(Receipt.fromRecord));
    return new FeeModel(r.total, r.paid, r.pending, r.concession, r.message, receipts);
  }

  toJson() {
    return {
      total: this.total,
      paid: this.paid,
      pending: this.pending,
      concession: this.concession,
      message: this.message,
      receipts: this.receipts.map((lines) => lines.map((line) => line.toJson())),
    };
  }
}
