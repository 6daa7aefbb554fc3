import { array, object, string, type InferOutput } from "valibot";

import { decode, integer } from "@/src/core/decode";

const receiptSchema = object({
  date: string(),
  paid: string(),
  p_mode: string(),
  rid: string(),
  fee: string(),
});

const schema = object({
  total: integer(),
  paid: integer(),
  pending: integer(),
  concession: integer(),
  message: string(),
  receipts: array(array(receiptSchema)),
});

/** One fee head paid on a receipt. */
export class Receipt {
  constructor(
    readonly date: string,
    /** A decimal number written as text. */
    readonly paid: string,
    readonly payMode: string,
    readonly rid: string,
    readonly fee: string,
  ) {}

  static fromRecord(r: InferOutput<typeof receiptSchema>): Receipt {
    return new Receipt(r.date, r.paid, r.p_mode, r.rid, r.fee);
  }

  toJson() {
    return { date: this.date, paid: this.paid, p_mode: this.payMode, rid: this.rid, fee: this.fee };
  }
}

/** A student's fee account; each inner list of `receipts` is one receipt, a line per fee head. */
export class FeeModel {
  constructor(
    readonly total: number,
    readonly paid: number,
    readonly pending: number,
    readonly concession: number,
    readonly message: string,
    readonly receipts: readonly (readonly Receipt[])[],
  ) {}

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

/**
 * The whole rupees of a receipt: its lines' amounts added up and the fraction dropped. Amounts are
 * added in paise, so 99.99 + 0.01 is exactly 100; a line that is not a number counts as 0.
 */
export function receiptTotal(lines: readonly Receipt[]): number {
  const paise = lines.reduce((sum, line) => {
    const amount = Number(line.paid.trim());
    return line.paid.trim() !== "" && Number.isFinite(amount) ? sum + Math.round(amount * 100) : sum;
  }, 0);
  return Math.trunc(paise / 100);
}
