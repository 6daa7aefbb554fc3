import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { ClassRef } from "./class_lists";

/** The class a student is in. */
export function classOfStudent(db: Database, studentId: number): ClassRef | undefined {
  return prepared<[number], ClassRef>(
    db,
    "SELECT standard_id AS standardId, division_id AS divisionId FROM students WHERE id = ?",
  ).get(studentId);
}

export interface HomeworkRemark {
  day: IsoDate;
  note: string;
}

/** The teachers' notes on a student's homework, by day, the days that have one. */
export function homeworkRemarks(db: Database, studentId: number): HomeworkRemark[] {
  return prepared<[number], HomeworkRemark>(
    db,
    "SELECT day, note FROM homework_status WHERE student_id = ? AND note <> '' ORDER BY day",
  ).all(studentId);
}
