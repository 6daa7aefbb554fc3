import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { ClassRef } from "./class_lists";

/** The semesters marks are entered for, in the order the app lists them. */
export const SEMESTERS = ["SEM-1", "SEM-2"] as const;

export interface ExamType {
  id: string;
  name: string;
  isWeekly: boolean;
  /** The teacher sets the total and passing marks of the class. */
  customTotals: boolean;
}

/** A mark field of an exam type; a grade has neither total nor passing marks (""). */
export interface MarkField {
  total: string;
  passing: string;
}

export interface AcademicYear {
  id: number;
  label: string;
  /** 2: the current year; null: none recorded. */
  status: number | null;
}

interface ExamTypeRow {
  id: string;
  name: string;
  is_weekly: number;
  custom_totals: number;
}

const examTypeOf = (row: ExamTypeRow): ExamType => ({
  id: row.id,
  name: row.name,
  isWeekly: row.is_weekly === 1,
  customTotals: row.custom_totals === 1,
});

export function examTypes(db: Database): ExamType[] {
  return prepared<[], ExamTypeRow>(
    db,
    "SELECT id, name, is_weekly, custom_totals FROM exam_types ORDER BY sort_order",
  )
    .all()
    .map(examTypeOf);
}

export function findExamType(db: Database, id: string): ExamType | undefined {
  const row = prepared<[string], ExamTypeRow>(
    db,
    "SELECT id, name, is_weekly, custom_totals FROM exam_types WHERE id = ?",
  ).get(id);
  return row && examTypeOf(row);
}

export function layoutOf(db: Database, examId: string): MarkField[] {
  return prepared<[string], MarkField>(
    db,
    "SELECT total, passing FROM exam_type_marks WHERE exam_id = ? ORDER BY position",
  ).all(examId);
}

export function academicYears(db: Database): AcademicYear[] {
  return prepared<[], AcademicYear>(db, "SELECT id, label, status FROM academic_years ORDER BY id").all();
}

export function findYear(db: Database, id: string): AcademicYear | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return prepared<[number], AcademicYear>(
    db,
    "SELECT id, label, status FROM academic_years WHERE id = ?",
  ).get(Number(id));
}

export interface ClassStudent {
  id: number;
  grno: string;
  rollNo: number;
  name: string;
}

/** The class in roll-number order. */
export function classStudents(db: Database, { standardId, divisionId }: ClassRef): ClassStudent[] {
  return prepared<[number, number], ClassStudent>(
    db,
    `SELECT id, grno, roll_no AS rollNo, first_name || ' ' || surname AS name FROM students
      WHERE standard_id = ? AND division_id = ? ORDER BY roll_no, id`,
  ).all(standardId, divisionId);
}

/** What a class's marks belong to; `day` is the day of a dated test and "" for the others. */
export interface SheetKey extends ClassRef {
  examId: string;
  subjectId: number;
  semester: string;
  yearId: number;
  day: IsoDate | "";
}

const keyParams = (k: SheetKey) =>
  [k.examId, k.standardId, k.divisionId, k.subjectId, k.semester, k.yearId, k.day] as const;
const KEY_WHERE = `exam_id = ? AND standard_id = ? AND division_id = ? AND subject_id = ?
  AND semester = ? AND year_id = ? AND day = ?`;

export interface StudentMarks {
  absent: boolean;
  marks: (MarkField & { value: string })[];
}

export interface Sheet {
  name: string;
  /** By student id. */
  students: Map<number, StudentMarks>;
}

export function findSheet(db: Database, key: SheetKey): Sheet | undefined {
  const sheet = prepared<unknown[], { id: number; name: string }>(
    db,
    `SELECT id, name FROM mark_sheets WHERE ${KEY_WHERE}`,
  ).get(...keyParams(key));
  if (!sheet) return undefined;
  const students = new Map<number, StudentMarks>();
  for (const s of prepared<[number], { student_id: number; absent: number }>(
    db,
    "SELECT student_id, absent FROM mark_sheet_students WHERE sheet_id = ?",
  ).all(sheet.id)) {
    students.set(s.student_id, { absent: s.absent === 1, marks: [] });
  }
  for (const m of prepared<[number], MarkField & { student_id: number; value: string }>(
    db,
    "SELECT student_id, total, passing, value FROM mark_values WHERE sheet_id = ? ORDER BY student_id, position",
  ).all(sheet.id)) {
    students.get(m.student_id)?.marks.push({ total: m.total, passing: m.passing, value: m.value });
  }
  return { name: sheet.name, students };
}

/**
 * Replaces a sheet's marks (and name) with these, or makes the sheet. `savedOn` is the school's
 * day of the save, the date families see a result without a test day under.
 */
export function saveSheet(
  db: Database,
  key: SheetKey,
  name: string,
  students: ReadonlyMap<number, StudentMarks>,
  staffId: number | null,
  now: number,
  savedOn: IsoDate,
): void {
  db.transaction(() => {
    const id = prepared<unknown[], { id: number }>(
      db,
      `INSERT INTO mark_sheets
         (exam_id, standard_id, division_id, subject_id, semester, year_id, day, name, staff_id, updated_at, saved_on)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (exam_id, standard_id, division_id, subject_id, semester, year_id, day)
       DO UPDATE SET name = excluded.name, staff_id = excluded.staff_id, updated_at = excluded.updated_at,
         saved_on = excluded.saved_on
       RETURNING id`,
    ).get(...keyParams(key), name, staffId, now, savedOn)!.id;
    prepared<[number]>(db, "DELETE FROM mark_sheet_students WHERE sheet_id = ?").run(id);
    const student = prepared<[number, number, number]>(
      db,
      "INSERT INTO mark_sheet_students (sheet_id, student_id, absent) VALUES (?, ?, ?)",
    );
    const mark = prepared<[number, number, number, string, string, string]>(
      db,
      "INSERT INTO mark_values (sheet_id, student_id, position, total, passing, value) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (const [studentId, entry] of students) {
      student.run(id, studentId, entry.absent ? 1 : 0);
      entry.marks.forEach((m, position) => mark.run(id, studentId, position, m.total, m.passing, m.value));
    }
  })();
}

/** Removes a sheet and its marks; false when there was none. */
export function clearSheet(db: Database, key: SheetKey): boolean {
  return prepared(db, `DELETE FROM mark_sheets WHERE ${KEY_WHERE}`).run(...keyParams(key)).changes > 0;
}

/** The dated tests saved for a class, subject, semester and year, the latest first. */
export function savedTests(db: Database, key: Omit<SheetKey, "day">): { day: IsoDate; name: string }[] {
  return prepared<unknown[], { day: IsoDate; name: string }>(
    db,
    `SELECT day, name FROM mark_sheets
      WHERE exam_id = ? AND standard_id = ? AND division_id = ? AND subject_id = ?
        AND semester = ? AND year_id = ? AND day <> ''
      ORDER BY day DESC`,
  ).all(key.examId, key.standardId, key.divisionId, key.subjectId, key.semester, key.yearId);
}
