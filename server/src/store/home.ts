import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import { latestResults } from "./results";
import type { MarkRow } from "./student_records";

/** A student as the family's home screen shows it. */
export interface FamilyStudentRow {
  id: number;
  grno: string;
  surname: string;
  first_name: string;
  father_name: string;
  dob: IsoDate;
  roll_no: number;
  phone1: string;
  phone2: string;
  photo: string;
  adhar: string;
  standard: string;
  division: string;
  standard_id: number;
  division_id: number;
}

const FAMILY_SELECT = `SELECT s.id, s.grno, s.surname, s.first_name, s.father_name, s.dob, s.roll_no,
    s.phone1, s.phone2, s.photo, s.adhar, st.name AS standard, d.name AS division,
    s.standard_id, s.division_id
  FROM students s JOIN standards st ON st.id = s.standard_id JOIN divisions d ON d.id = s.division_id`;

/** The children signed in with one mobile, eldest record first. */
export function studentsOfFamily(db: Database, mobile: string): FamilyStudentRow[] {
  return prepared<[string], FamilyStudentRow>(db, `${FAMILY_SELECT} WHERE s.phone1 = ? ORDER BY s.id`).all(
    mobile,
  );
}

export function familyStudent(db: Database, id: number): FamilyStudentRow | undefined {
  return prepared<[number], FamilyStudentRow>(db, `${FAMILY_SELECT} WHERE s.id = ?`).get(id);
}

/** The marks of the student's latest test, in the order they were entered. */
export function latestTestMarks(db: Database, studentId: number): MarkRow[] {
  return latestResults(db, studentId);
}

/** The subjects the class was given homework in on the last day up to `today` that had any. */
export function latestClassHomework(
  db: Database,
  standardId: number,
  divisionId: number,
  today: IsoDate,
): string[] {
  return prepared<[number, number, number, number, string], { subject: string }>(
    db,
    `SELECT sub.name AS subject FROM homework h JOIN subjects sub ON sub.id = h.subject_id
      WHERE h.standard_id = ? AND h.division_id = ? AND h.day = (
        SELECT MAX(day) FROM homework WHERE standard_id = ? AND division_id = ? AND day <= ?)
      ORDER BY sub.id`,
  )
    .all(standardId, divisionId, standardId, divisionId, today)
    .map((row) => row.subject);
}

/** Deposits less expenses, in whole rupees; undefined for a student without a hostel wallet. */
export function walletBalance(db: Database, studentId: number): number | undefined {
  const row = prepared<[number, number], { balance: number; beds: number }>(
    db,
    `SELECT COALESCE(SUM(CASE kind WHEN 'Deposit' THEN amount ELSE -amount END), 0) AS balance,
       (SELECT COUNT(*) FROM hostel_beds WHERE student_id = ?) AS beds
     FROM wallet_entries WHERE student_id = ?`,
  ).get(studentId, studentId);
  return row && row.beds > 0 ? row.balance : undefined;
}

export interface Announcement {
  isAudio: boolean;
  path: string;
}

export function announcements(db: Database): Announcement[] {
  return prepared<[], { is_audio: number; path: string }>(
    db,
    "SELECT is_audio, path FROM announcements ORDER BY sort_order, id",
  )
    .all()
    .map((row) => ({ isAudio: row.is_audio === 1, path: row.path }));
}
