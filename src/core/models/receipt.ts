import { object, string, type InferOutput } from "valibot";

/** One line of a fee receipt as the server sends it (the student's and the teacher's fee replies alike). */
export const receiptSchema = object({
  date: string(),
  paid: string(),
  p_mode: string(),
  rid: string(),
  fee: string(),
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
