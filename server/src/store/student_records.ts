/*
 * Gathers what the database holds on a student: identity, marks, attendance, homework, ride,
 * hostel bed and wallet. Each function takes the open database, runs synchronously and returns
 * plain rows, with no state kept between calls. The two student lookups share one SELECT text,
 * while marks and the homework given are fetched through the results and homework stores. Only the
 * homework status is written here, and it is read back by the same student and day.
 */
import type { Database } from "better-sqlite3";
import type { IsoDate } from "../dates";
import { homeworkOfClass } from "./homework";
import { resultsOf } from "./results";

/** A student as the teacher's search lists it. */
export interface StudentRecordRow {
  id: number;
  grno: string;
  name: string;
  phone1: string;
  phone2: string;
  dise_no: string;
  dob: IsoDate;
  gender: string;
  photo: string;
  division: string;
  standard: string;
  standard_id: number;
  division_id: number;
  address: string;
}

/**
 * Stops after the joins so that each caller can append its own WHERE or ORDER BY. Both joins are
 * inner, so a student whose standard or division has no matching row is missing from the list and
 * from the lookup by id.
 */
const SELECT = `SELECT s.id, s.grno, s.first_name || ' ' || s.surname AS name, s.phone1, s.phone2,
    s.dise_no, s.dob, s.gender, s.photo, d.name AS division, st.name AS standard,
    s.standard_id, s.division_id, s.address
  FROM students s JOIN standards st ON st.id = s.standard_id JOIN divisions d ON d.id = s.division_id`;

export function allStudentRecords(db: Database): StudentRecordRow[] {
  return db.prepare<[], StudentRecordRow>(`${SELECT} ORDER BY st.sort_order, d.name, s.roll_no`).all();
}

export function studentRecord(db: Database, id: number): StudentRecordRow | undefined {
  return db.prepare<[number], StudentRecordRow>(`${SELECT} WHERE s.id = ?`).get(id);
}

export interface MarkRow {
  test_name: string;
  subject: string;
  test_day: IsoDate;
  total: string;
  passing: string;
  marks: string;
  absent: 0 | 1;
  remark: string;
}

/** Every result of the student, oldest first: the register's tests and the teachers' mark sheets. */
export function marksOf(db: Database, studentId: number): MarkRow[] {
  return resultsOf(db, studentId);
}

/**
 * Counts the attendance rows from `from` to `to`, both days included; days without a row count in
 * neither figure. SUM over no rows is NULL in SQL, hence the COALESCE. Rows with present 1, 1 and
 * 0 give total 3 and present 2.
 */
export function attendanceTotals(db: Database, studentId: number, from: IsoDate, to: IsoDate) {
  return (
    db
      .prepare<[number, string, string], { total: number; present: number }>(
        `SELECT COUNT(*) AS total, COALESCE(SUM(present), 0) AS present
         FROM attendance WHERE student_id = ? AND day BETWEEN ? AND ?`,
      )
      .get(studentId, from, to) ?? { total: 0, present: 0 }
  );
}

/** The homework the student's class was given on a day, one item per subject: "Subject: task". */
export function homeworkGiven(db: Database, student: StudentRecordRow, day: IsoDate): string[] {
  const group = { standardId: student.standard_id, divisionId: student.division_id };
  // A task of blanks alone leaves the bare subject, with no dangling colon. The trim serves only
  // this test: any other task keeps its own spaces.
  return homeworkOfClass(db, group, day).map(({ subject, task }) =>
    task.trim() === "" ? subject : `${subject}: ${task}`,
  );
}

export function homeworkStatus(db: Database, studentId: number, day: IsoDate) {
  const row = db
    .prepare<[number, string], { note: string; complete: number }>(
      "SELECT note, complete FROM homework_status WHERE student_id = ? AND day = ?",
    )
    .get(studentId, day);
  // A day without a row reads as an empty note and not complete, so the caller cannot tell it from
  // a row saved with those values.
  return { note: row?.note ?? "", complete: row?.complete === 1 };
}

export function saveHomeworkStatus(
  db: Database,
  studentId: number,
  day: IsoDate,
  note: string,
  complete: boolean,
) {
  // One row is kept per student and day: a second save overwrites both note and flag, so the
  // caller must pass both even to change one. The conflict clause needs a unique index on
  // (student_id, day). The flag is bound as 1 or 0 because better-sqlite3 does not bind booleans.
  db.prepare(
    `INSERT INTO homework_status (student_id, day, note, complete) VALUES (?, ?, ?, ?)
     ON CONFLICT (student_id, day) DO UPDATE SET note = excluded.note, complete = excluded.complete`,
  ).run(studentId, day, note, complete ? 1 : 0);
}

export interface RideRow {
  vehicle_id: number;
  name: string;
  driver: string;
  mobile: string;
  stop_seq: number;
}

export function rideOf(db: Database, studentId: number): RideRow | undefined {
  return db
    .prepare<[number], RideRow>(
      `SELECT v.id AS vehicle_id, v.name, v.driver, v.mobile, t.stop_seq
       FROM student_transport t JOIN vehicles v ON v.id = t.vehicle_id WHERE t.student_id = ?`,
    )
    .get(studentId);
}

export function stopsOf(db: Database, vehicleId: number) {
  return db
    .prepare<[number], { seq: number; time: string; name: string; fee: string }>(
      "SELECT seq, time, name, fee FROM vehicle_stops WHERE vehicle_id = ? ORDER BY seq",
    )
    .all(vehicleId);
}

export function bedOf(db: Database, studentId: number) {
  return db
    .prepare<[number], { room: string; bed: string }>(
      "SELECT room, bed FROM hostel_beds WHERE student_id = ?",
    )
    .get(studentId);
}

/**
 * Newest day first; the id breaks ties, so entries of the same day come with the highest id first.
 */
export function walletEntries(db: Database, studentId: number) {
  return db
    .prepare<[number], { day: IsoDate; kind: string; amount: number; note: string }>(
      "SELECT day, kind, amount, note FROM wallet_entries WHERE student_id = ? ORDER BY day DESC, id DESC",
    )
    .all(studentId);
}
