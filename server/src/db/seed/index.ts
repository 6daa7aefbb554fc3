/*
 * Fills the database with one demo school in a single transaction, so an error in any seeder
 * undoes the whole fill. Rows that others refer to go in first: standards, subjects and divisions,
 * then staff, then students. `insertStudents` returns a map from GR number to row id, and the
 * later seeders use it to attach their rows to the right child. Random choices made here come from
 * generators keyed by student, so one student's draws do not shift another's.
 */
import type { Database } from "better-sqlite3";
import { hashPassword } from "../../auth/password";
import { type IsoDate } from "../../dates";
import { DEFAULT_SETTINGS, writeSettings } from "../../store/settings";
import { seedAdmin } from "./admin";
import { seedClassLists } from "./class_lists";
import { pastSchoolDays } from "./calendar";
import { seedSchoolEvents } from "./calendar_events";
import { DEMO_STAFF, DEMO_STUDENTS, DIVISIONS, SCHOOL, SEED, STANDARDS } from "./config";
import { FEE_HEADS, feePlan, type FeeHead } from "./fees";
import { seedHome } from "./home";
import { seedHomework } from "./homework";
import { seedInquiries } from "./inquiries";
import { seedLeaveRequests } from "./leave";
import { seedMarks } from "./marks";
import { seedNotifications } from "./notifications";
import { seedStudents, type SeedStudent } from "./people";
import { seedStaffLeaveRequests } from "./staff_leave";
import { randomFor } from "./prng";
import { seedStudentRecords } from "./student_records";
import { seedTimetable } from "./timetable";
import { seedTeacherHome } from "./teacher_home";

export interface SeedOptions {
  today: IsoDate;
  schoolId: string;
}

/**
 * Searched with `find`, so the first row whose `upTo` reaches the standard's id wins and the rows
 * must stay in ascending order. Standard 3 fails `upTo: 2` and takes the row for 4; a standard
 * above 10 would match nothing and get no subjects.
 */
const SUBJECTS_BY_STAGE: readonly { upTo: number; subjects: readonly string[] }[] = [
  { upTo: 2, subjects: ["English", "Hindi", "Mathematics", "EVS", "Drawing"] },
  { upTo: 4, subjects: ["English", "Hindi", "Mathematics", "EVS", "Computer"] },
  { upTo: 10, subjects: ["English", "Hindi", "Mathematics", "Science", "Social Studies", "Computer"] },
];

// Hashing is deliberately slow; the same demo password need not be hashed on every reset.
const hashedPasswords = new Map<string, string>();
/**
 * The map lives as long as the process, so staff who share a password also share one stored hash.
 */
function demoPasswordHash(password: string): string {
  let hash = hashedPasswords.get(password);
  if (!hash) hashedPasswords.set(password, (hash = hashPassword(password)));
  return hash;
}

/**
 * Ids of standards and divisions are set by hand to list position plus one. `insertStudents` and
 * the class slots in the people seeder work out the same numbers on their own, so all of them must
 * change together.
 */
function seedClasses(db: Database): void {
  const standard = db.prepare("INSERT INTO standards (id, name, sort_order) VALUES (?, ?, ?)");
  const subject = db.prepare("INSERT INTO subjects (standard_id, name) VALUES (?, ?)");
  STANDARDS.forEach((name, index) => {
    const id = index + 1;
    standard.run(id, name, id);
    const stage = SUBJECTS_BY_STAGE.find((s) => id <= s.upTo);
    // Subjects get no explicit id. The homework and marks seeders read them back by id and treat
    // the first ones as the class's leading subjects, so the order of insertion matters.
    for (const subjectName of stage?.subjects ?? []) subject.run(id, subjectName);
  });
  const division = db.prepare("INSERT INTO divisions (id, name) VALUES (?, ?)");
  DIVISIONS.forEach((name, index) => division.run(index + 1, name));
}

function seedStaff(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO staff (user_type, name, gender, mobile, email, password_hash) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // List order matters: `seedDatabase` later takes the teacher with the lowest id as the author of
  // homework and marks.
  for (const s of DEMO_STAFF) {
    insert.run(s.userType, s.name, s.gender, s.mobile, s.email, demoPasswordHash(s.password));
  }
}

function insertStudents(db: Database, students: readonly SeedStudent[]): Map<string, number> {
  const insert = db.prepare(
    `INSERT INTO students (grno, surname, first_name, father_name, mother_name, gender, dob,
       standard_id, division_id, roll_no, phone1, phone2, address, adhar, dise_no, transport, hostel)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = new Map<string, number>();
  for (const s of students) {
    // The values follow the column list above by position. `indexOf` plus one turns the division
    // name into its id; an unknown name would give 0, which no division has.
    const result = insert.run(
      s.grno,
      s.surname,
      s.firstName,
      s.fatherName,
      s.motherName,
      s.gender,
      s.dob,
      s.standard,
      DIVISIONS.indexOf(s.division) + 1,
      s.rollNo,
      s.mobile,
      s.phone2,
      s.address,
      s.adhar,
      s.diseNo,
      s.transport ? 1 : 0,
      s.hostel ? 1 : 0,
    );
    // better-sqlite3 types the row id as number or bigint; `Number` gives the map one plain type.
    ids.set(s.grno, Number(result.lastInsertRowid));
  }
  return ids;
}

function seedAttendance(
  db: Database,
  students: readonly SeedStudent[],
  ids: Map<string, number>,
  today: IsoDate,
): void {
  const insert = db.prepare("INSERT INTO attendance (student_id, day, present) VALUES (?, ?, ?)");
  const days = pastSchoolDays(today);
  // Undefined when there are no past school days, but then the loop over days does not run either.
  const lastDay = days.at(-1);
  // The demo students are exempt from being left unmarked, so their last school day always has a
  // row.
  const demo = new Set(DEMO_STUDENTS.map((s) => s.grno));
  for (const student of students) {
    const random = randomFor(SEED, `attendance:${student.grno}`);
    // On the last school day a few students were left unmarked, as happens when a register is hurried.
    const unmarked = !demo.has(student.grno) && randomFor(SEED, `unmarked:${student.grno}`)() < 0.06;
    for (const day of days) {
      // Unmarked means no row at all, which is different from a row with `present` 0.
      if (day === lastDay && unmarked) continue;
      // With an absence rate of 0.05, a draw of 0.03 stores 0 (absent) and a draw of 0.4 stores 1.
      insert.run(ids.get(student.grno), day, random() < student.absenceRate ? 0 : 1);
    }
  }
}

function seedFees(
  db: Database,
  students: readonly SeedStudent[],
  ids: Map<string, number>,
  today: IsoDate,
): void {
  // Fee plans name their heads by text; this map turns the name into the row id for both the fees
  // and the receipt lines.
  const headIds = new Map<FeeHead, number>();
  const insertHead = db.prepare("INSERT INTO fee_heads (name) VALUES (?)");
  for (const head of FEE_HEADS) headIds.set(head, Number(insertHead.run(head).lastInsertRowid));

  const insertFee = db.prepare("INSERT INTO student_fees (student_id, fee_head_id, amount) VALUES (?, ?, ?)");
  const insertAccount = db.prepare(
    "INSERT INTO fee_accounts (student_id, concession, message) VALUES (?, ?, ?)",
  );
  const insertReceipt = db.prepare(
    "INSERT INTO receipts (rid, student_id, paid_on, pay_mode) VALUES (?, ?, ?, ?)",
  );
  const insertLine = db.prepare(
    "INSERT INTO receipt_lines (receipt_id, fee_head_id, amount_paise) VALUES (?, ?, ?)",
  );

  // Writes each student's fees and account at once but only collects the receipts, because their
  // numbers depend on the order of payment across the whole school.
  const receipts = students.flatMap((student) => {
    const studentId = ids.get(student.grno) as number;
    const plan = feePlan(student, today);
    for (const fee of plan.fees) insertFee.run(studentId, headIds.get(fee.head), fee.amount);
    insertAccount.run(studentId, plan.concession, plan.message);
    return plan.receipts.map((receipt) => ({ studentId, ...receipt }));
  });
  // Receipt numbers count up through the year, as the office's receipt book does.
  receipts.sort((a, b) => a.paidOn.localeCompare(b.paidOn) || a.studentId - b.studentId);
  // Must run after the sort, since the number is the position: the first receipt is R-0001 and the
  // 42nd R-0042. Padding is only a minimum, so the 10000th would be R-10000. Receipts of one
  // student on one day keep the order of the plan, as the sort is stable.
  receipts.forEach((receipt, index) => {
    const rid = `R-${String(index + 1).padStart(4, "0")}`;
    const receiptId = insertReceipt.run(
      rid,
      receipt.studentId,
      receipt.paidOn,
      receipt.payMode,
    ).lastInsertRowid;
    for (const line of receipt.lines) insertLine.run(receiptId, headIds.get(line.head), line.paise);
  });
}

/** Fills an empty database with the demo school; the same `today` always gives the same data. */
export function seedDatabase(db: Database, { today, schoolId }: SeedOptions): void {
  // better-sqlite3 transactions do not span asynchronous work, so the seeders called here have to
  // be synchronous.
  db.transaction(() => {
    db.prepare("INSERT INTO school (id, name, address, phone) VALUES (?, ?, ?, ?)").run(
      schoolId,
      SCHOOL.name,
      SCHOOL.address,
      SCHOOL.phone,
    );
    writeSettings(db, DEFAULT_SETTINGS);
    seedClasses(db);
    seedStaff(db);
    seedClassLists(db);
    const students = seedStudents(today);
    const ids = insertStudents(db, students);
    seedAttendance(db, students, ids, today);
    seedFees(db, students, ids, today);
    seedAdmin(db, { today, schoolId });
    // Needs the rows from `seedStaff`. `pluck` gives the bare id instead of a row object, and
    // without a teacher in the staff list the result would be undefined.
    const teacher = db.prepare("SELECT id FROM staff WHERE user_type = 'Teacher' ORDER BY id").pluck().get();
    // Reads subjects and divisions back from the database, so it depends on `seedClasses` having
    // run.
    seedHomework(db, today, teacher as number);
    seedStudentRecords(db, students, ids, today);
    seedTimetable(db);
    seedLeaveRequests(db, ids, today);
    seedInquiries(db, ids, today);
    seedSchoolEvents(db, today);
    seedTeacherHome(db, today);
    seedNotifications(db, today);
    seedStaffLeaveRequests(db, today);
    seedHome(db);
    // Builds its sheets from the students stored for each class, so it has to come after
    // `insertStudents`.
    seedMarks(db, today, teacher as number);
  })();
}
