/*
 * Keeps each message and its reply in a single row: sending inserts the message without naming the
 * reply columns, and answering fills them in later.
 */
import type { Database } from "better-sqlite3";
import type { IsoDate } from "../dates";
import { prepared } from "../db/prepared";

export interface InquiryRow {
  sent_day: IsoDate;
  sent_minutes: number;
  msg: string;
  reply: string;
  reply_day: string;
  reply_minutes: number;
}

/** A student's conversation with the school, newest first. */
export function inquiriesOf(db: Database, studentId: number): InquiryRow[] {
  return prepared<[number], InquiryRow>(
    db,
    `SELECT sent_day, sent_minutes, msg, reply, reply_day, reply_minutes FROM inquiries
     WHERE student_id = ? ORDER BY id DESC`,
  ).all(studentId);
}

export function addInquiry(
  db: Database,
  studentId: number,
  day: IsoDate,
  minutes: number,
  msg: string,
): void {
  prepared<[number, IsoDate, number, string]>(
    db,
    "INSERT INTO inquiries (student_id, sent_day, sent_minutes, msg) VALUES (?, ?, ?, ?)",
  ).run(studentId, day, minutes, msg);
}

/**
 * The reply goes to the student's highest inquiry id, even if that one already has a reply, which
 * is then overwritten. With no inquiries MAX(id) is NULL, which equals nothing, so no row changes
 * and no error is raised.
 */
export function answerInquiry(db: Database, studentId: number, reply: string, day: IsoDate, minutes: number) {
  prepared<[string, IsoDate, number, number]>(
    db,
    `UPDATE inquiries SET reply = ?, reply_day = ?, reply_minutes = ?
     WHERE id = (SELECT MAX(id) FROM inquiries WHERE student_id = ?)`,
  ).run(reply, day, minutes, studentId);
}
