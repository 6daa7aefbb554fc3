import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { ClassRef } from "./class_lists";

export interface ClassMember {
  id: number;
  grno: string;
  rollNo: number;
  name: string;
  /** null: not marked on that day. */
  present: 0 | 1 | null;
}

/** The class in roll-number order, with each student's mark on `day`. */
export function classOnDay(db: Database, { standardId, divisionId }: ClassRef, day: IsoDate): ClassMember[] {
  return prepared<[IsoDate, number, number], ClassMember>(
    db,
    `SELECT s.id, s.grno, s.roll_no AS rollNo, s.first_name || ' ' || s.surname AS name, a.present
       FROM students s LEFT JOIN attendance a ON a.student_id = s.id AND a.day = ?
      WHERE s.standard_id = ? AND s.division_id = ?
      ORDER BY s.roll_no, s.id`,
  ).all(day, standardId, divisionId);
}

/** Records the marks of one day, replacing earlier ones of the same students. */
export function saveMarks(
  db: Database,
  day: IsoDate,
  marks: readonly { studentId: number; present: boolean }[],
): void {
  const upsert = prepared<[number, IsoDate, number]>(
    db,
    `INSERT INTO attendance (student_id, day, present) VALUES (?, ?, ?)
     ON CONFLICT (student_id, day) DO UPDATE SET present = excluded.present`,
  );
  db.transaction(() => {
    for (const mark of marks) upsert.run(mark.studentId, day, mark.present ? 1 : 0);
  })();
}
