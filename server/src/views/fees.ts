/*
 * Turns a fee account into the fee reply and supplies the paise formatter that the dashboard
 * shares. Receipt lines are held in paise, while total and concession are in whole rupees.
 */
import { toDisplayDate } from "../dates";
import type { FeeAccount } from "../store/fees";

export interface ReceiptLineJson {
  date: string;
  paid: string;
  p_mode: string;
  rid: string;
  fee: string;
}

export interface FeeJson {
  total: number;
  paid: number;
  pending: number;
  concession: number;
  message: string;
  /**
   * One inner list per receipt, one entry per fee line; date, mode and rid repeat on each line.
   */
  receipts: ReceiptLineJson[][];
}

/** 120050 paise is "1200.50". */
export function formatPaise(paise: number): string {
  // Without the padding, 1205 paise would read "12.5" instead of "12.05".
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, "0")}`;
}

export function feeReply(account: FeeAccount): FeeJson {
  const paidPaise = account.receipts.reduce(
    (sum, receipt) => sum + receipt.lines.reduce((lines, line) => lines + line.paise, 0),
    0,
  );
  // The app reads whole rupees; a stray fraction is dropped, as the receipt card does.
  const paid = Math.floor(paidPaise / 100);
  // A total of 5000, a concession of 500 and 120050 paise paid leave 5000 - 500 - 1200 = 3300
  // pending.
  return {
    total: account.total,
    paid,
    pending: account.total - account.concession - paid,
    concession: account.concession,
    message: account.message,
    receipts: account.receipts.map((receipt) =>
      receipt.lines.map((line) => ({
        date: toDisplayDate(receipt.paidOn),
        paid: formatPaise(line.paise),
        p_mode: receipt.payMode,
        rid: receipt.rid,
        fee: line.fee,
      })),
    ),
  };
}
