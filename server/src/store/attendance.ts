/*
 * Reads one student's marked days in date order, both end days included, and turns the stored 0 or
 * 1 into a boolean.
 */
import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";

export interface AttendanceDay {
  day: IsoDate;
  present: boolean;
}

export function attendanceBetween(
  db: Database,
  studentId: number,
  from: IsoDate,
  to: IsoDate,
): AttendanceDay[] {
  // A day without a mark has no row and is missing from the result, which is not the same as
  // absent.
  return prepared<[number, string, string], { day: string; present: number }>(
    db,
    "SELECT day, present FROM attendance WHERE student_id = ? AND day BETWEEN ? AND ? ORDER BY day",
  )
    .all(studentId, from, to)
    .map((row) => ({ day: row.day, present: row.present === 1 }));
}
