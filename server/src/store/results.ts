import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { MarkRow } from "./student_records";

/** A student's results of the tests held between two days (either open), the newest test first. */
export function resultsBetween(
  db: Database,
  studentId: number,
  from: IsoDate | null,
  to: IsoDate | null,
): MarkRow[] {
  return prepared<{ student: number; from: IsoDate | null; to: IsoDate | null }, MarkRow>(
    db,
    `SELECT test_name, subject, test_day, total, passing, marks, absent, remark FROM marks
      WHERE student_id = @student AND (@from IS NULL OR test_day >= @from)
        AND (@to IS NULL OR test_day <= @to)
      ORDER BY test_day DESC, id`,
  ).all({ student: studentId, from, to });
}
