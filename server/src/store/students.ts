import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";

export interface StudentRow {
  id: number;
  grno: string;
  phone1: string;
  transport: 0 | 1;
  hostel: 0 | 1;
}

const COLUMNS = "id, grno, phone1, transport, hostel";

export function findStudentByGrno(db: Database, grno: string): StudentRow | undefined {
  return prepared<[string], StudentRow>(db, `SELECT ${COLUMNS} FROM students WHERE grno = ?`).get(grno);
}

/** The children signed in with one mobile, eldest record first. */
export function studentsOfMobile(db: Database, mobile: string): StudentRow[] {
  return prepared<[string], StudentRow>(
    db,
    `SELECT ${COLUMNS} FROM students WHERE phone1 = ? ORDER BY id`,
  ).all(mobile);
}

/** `photo` is relative to the base address. */
export function setStudentPhoto(db: Database, studentId: number, photo: string): void {
  prepared<[string, number]>(db, "UPDATE students SET photo = ? WHERE id = ?").run(photo, studentId);
}

/** The path of the student's photo ("uploads/students/..."), or "" for none. */
export function photoOf(db: Database, studentId: number): string {
  return (
    prepared<[number], { photo: string }>(db, "SELECT photo FROM students WHERE id = ?").get(studentId)
      ?.photo ?? ""
  );
}
