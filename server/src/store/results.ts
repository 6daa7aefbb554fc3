import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { MarkRow } from "./student_records";

/**
 * Every result of every student, as families, the student's record and the report read them:
 * the school's register of class tests (`marks`) and the mark sheets teachers save, one row per
 * student and sheet with its fields added up. A sheet of grades has no total to read a result
 * from and is left out. `source` and `ord` keep the order of entry within a day.
 */
export const RESULTS = `(
  SELECT student_id, test_name, subject, test_day, total, passing, marks, absent, remark,
         0 AS source, id AS ord
    FROM marks
  UNION ALL
  SELECT st.student_id, ms.name, sub.name,
         CASE ms.day WHEN '' THEN ms.saved_on ELSE ms.day END,
         CAST(SUM(CAST(v.total AS INTEGER)) AS TEXT),
         CAST(SUM(CAST(v.passing AS INTEGER)) AS TEXT),
         CAST(SUM(CAST(v.value AS INTEGER)) AS TEXT),
         st.absent, '', 1, ms.id
    FROM mark_sheet_students st
    JOIN mark_sheets ms ON ms.id = st.sheet_id
    JOIN subjects sub ON sub.id = ms.subject_id
    JOIN mark_values v ON v.sheet_id = st.sheet_id AND v.student_id = st.student_id
   GROUP BY st.sheet_id, st.student_id
  HAVING SUM(v.total = '' OR v.passing = '') = 0
)`;

const COLUMNS = "test_name, subject, test_day, total, passing, marks, absent, remark";

/** A student's results of the tests held between two days (either open), the newest test first. */
export function resultsBetween(
  db: Database,
  studentId: number,
  from: IsoDate | null,
  to: IsoDate | null,
): MarkRow[] {
  return prepared<{ student: number; from: IsoDate | null; to: IsoDate | null }, MarkRow>(
    db,
    `SELECT ${COLUMNS} FROM ${RESULTS}
      WHERE student_id = @student AND (@from IS NULL OR test_day >= @from)
        AND (@to IS NULL OR test_day <= @to)
      ORDER BY test_day DESC, source, ord`,
  ).all({ student: studentId, from, to });
}

/** Every result of a student, the oldest test first. */
export function resultsOf(db: Database, studentId: number): MarkRow[] {
  return prepared<[number], MarkRow>(
    db,
    `SELECT ${COLUMNS} FROM ${RESULTS} WHERE student_id = ? ORDER BY test_day, source, ord`,
  ).all(studentId);
}

/** The results of the student's latest test day, in the order they were entered. */
export function latestResults(db: Database, studentId: number): MarkRow[] {
  return prepared<[number], MarkRow>(
    db,
    `WITH mine AS (SELECT * FROM ${RESULTS} WHERE student_id = ?)
     SELECT ${COLUMNS} FROM mine WHERE test_day = (SELECT MAX(test_day) FROM mine) ORDER BY source, ord`,
  ).all(studentId);
}
