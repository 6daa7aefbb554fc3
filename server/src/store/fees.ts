/*
 * Builds one student's fee position from three separate queries: the sum of the fees set, the
 * optional account row, and the receipt lines, which are regrouped into nested receipts. Receipt
 * lines are in paise while the total is in whole rupees, so the two need converting before they
 * are compared.
 */
import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";

export interface ReceiptLine {
  fee: string;
  paise: number;
}

export interface StoredReceipt {
  rid: string;
  paidOn: IsoDate;
  payMode: string;
  lines: ReceiptLine[];
}

export interface FeeAccount {
  /** Whole rupees. */
  total: number;
  concession: number;
  message: string;
  /** Newest first. */
  receipts: StoredReceipt[];
}

interface LineRow {
  receipt_id: number;
  rid: string;
  paid_on: string;
  pay_mode: string;
  fee: string;
  amount_paise: number;
}

export function feeAccount(db: Database, studentId: number): FeeAccount {
  const total =
    prepared<[number], { total: number }>(
      db,
      "SELECT COALESCE(SUM(amount), 0) AS total FROM student_fees WHERE student_id = ?",
    ).get(studentId)?.total ?? 0;
  const account = prepared<[number], { concession: number; message: string }>(
    db,
    "SELECT concession, message FROM fee_accounts WHERE student_id = ?",
  ).get(studentId);
  // Inner joins return one row per receipt line, so a receipt with no lines does not appear at
  // all.
  const rows = prepared<[number], LineRow>(
    db,
    `SELECT r.id AS receipt_id, r.rid, r.paid_on, r.pay_mode, h.name AS fee, l.amount_paise
       FROM receipts r
       JOIN receipt_lines l ON l.receipt_id = r.id
       JOIN fee_heads h ON h.id = l.fee_head_id
       WHERE r.student_id = ?
       ORDER BY r.paid_on DESC, r.id DESC, l.id`,
  ).all(studentId);

  // A Map keeps insertion order, so the query's newest-first sort carries over: rows with receipt
  // ids 9, 9, 4 give receipt 9 with two lines, then receipt 4.
  const receipts = new Map<number, StoredReceipt>();
  for (const row of rows) {
    let receipt = receipts.get(row.receipt_id);
    if (!receipt) {
      receipt = { rid: row.rid, paidOn: row.paid_on, payMode: row.pay_mode, lines: [] };
      receipts.set(row.receipt_id, receipt);
    }
    receipt.lines.push({ fee: row.fee, paise: row.amount_paise });
  }
  return {
    total,
    concession: account?.concession ?? 0,
    message: account?.message ?? "",
    receipts: [...receipts.values()],
  };
}
