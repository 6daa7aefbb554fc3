/*
 * Fills in the demo students' photo paths, marks, homework notes, transport and hostel wallets.
 * The students and their standards' subjects must be in the database first: `ids` leads from GR
 * number to row id, and marks are written per subject found. Random draws come from generators
 * keyed by purpose and GR number, so a change to one student's draws leaves the other students
 * alone. A few GR numbers get fixed outcomes instead.
 */
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import { homeworkGiven, studentRecord } from "../../store/student_records";
import { addDays, schoolYearStart, type IsoDate } from "../../dates";
import { pastSchoolDays } from "./calendar";
import { DEMO_STUDENTS, SEED } from "./config";
import type { SeedStudent } from "./people";
import { intBetween, pick, randomFor } from "./prng";

/** Where a student's photo is served; the name is not guessable from the GR number alone. */
export function photoPath(grno: string): string {
  // SEED is part of the hashed text, so a student keeps the same path from run to run until the
  // seed changes.
  const name = createHash("sha256").update(`${SEED}:photo:${grno}`).digest("hex").slice(0, 20);
  return `uploads/students/${name}.png`;
}

/**
 * Months count from 0, so month 7, day 22 is 22 August. Keep the tests in date order: seedMarks
 * takes the final entry as the last test.
 */
const TESTS: readonly { name: string; month: number; day: number; total: number; passing: number }[] = [
  { name: "Unit Test 1", month: 7, day: 22, total: 25, passing: 9 },
  { name: "Unit Test 2", month: 9, day: 16, total: 25, passing: 9 },
  { name: "Semester 1", month: 11, day: 10, total: 100, passing: 35 },
];
const REMARKS = ["Excellent work", "Needs more practice", "Good improvement", "Revise the last chapter"];

/**
 * A vehicle's position plus one becomes its id. Each list ends at the school, which seedTransport
 * relies on when it picks boarding stops.
 */
const VEHICLES = [
  {
    name: "Bus 1 (MH 12 AB 4521)",
    driver: "Ramesh Patil",
    mobile: "9876511111",
    stops: ["Lake View Colony", "Temple Street", "Market Square", "Old Mill Road", "School Gate"],
  },
  {
    name: "Bus 2 (MH 12 CD 7310)",
    driver: "Sunil Jadhav",
    mobile: "9876511112",
    stops: ["Railway Station", "Green Park", "Hill Top", "River Bridge", "School Gate"],
  },
  {
    name: "Van 3 (MH 12 EF 1198)",
    driver: "Imran Shaikh",
    mobile: "9876511113",
    stops: ["Orchard Lane", "Sunrise Towers", "School Gate"],
  },
];

/**
 * Months 0 to 4 belong to the school year's second calendar year. With a year starting in 2025,
 * month 7 gives 2025-08 and month 1 gives 2026-02. The padding keeps the dates comparable as
 * strings.
 */
function isoDayOfYear(today: IsoDate, month: number, day: number): IsoDate {
  const year = Number(schoolYearStart(today).slice(0, 4)) + (month < 5 ? 1 : 0);
  return `${year}-${String(month + 1).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

function seedMarks(db: Database, students: readonly SeedStudent[], ids: Map<string, number>, today: IsoDate) {
  const subjectsOf = db.prepare<[number], { name: string }>(
    "SELECT name FROM subjects WHERE standard_id = ? ORDER BY id",
  );
  const insert = db.prepare(
    `INSERT INTO marks (student_id, test_name, subject, test_day, total, passing, marks, absent, remark)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const student of students) {
    const random = randomFor(SEED, `marks:${student.grno}`);
    const subjects = subjectsOf.all(student.standard).map((row) => row.name);
    // One level per student, from 0.45 up to 0.95, so marks across subjects and tests resemble
    // each other.
    const ability = 0.45 + random() * 0.5;
    for (const test of TESTS) {
      const day = isoDayOfYear(today, test.month, test.day);
      // Tests of today or later have no marks yet. They are skipped before any draw, so the marks
      // of earlier tests stay the same as the year goes on.
      if (day >= today) continue;
      for (const [position, subject] of subjects.entries()) {
        // The first demo child missed a paper of the last test and has a remark on another.
        const shown = student.grno === "1001" && test === TESTS.at(-1) ? position : -1;
        // The draw stands left of the ||, so it is used up even when the fixed case decides.
        const absent = random() < 0.03 || shown === 1;
        // Moves the level by up to 0.15 either way: level 0.7 and draw 0.8 give 0.79, or 20 of 25
        // marks. The cap at 1 matters for levels above 0.85.
        const share = Math.min(1, Math.max(0, ability + (random() - 0.5) * 0.3));
        const got = absent ? 0 : Math.round(share * test.total);
        const remark = random() < 0.08 || shown === 0 ? pick(random, REMARKS) : "";
        insert.run(
          ids.get(student.grno),
          test.name,
          subject,
          day,
          String(test.total),
          String(test.passing),
          String(got),
          absent ? 1 : 0,
          remark,
        );
      }
    }
  }
}

const NOTES = [
  "Neat work.",
  "Incomplete.",
  "Two questions left.",
  "Well done!",
  "Please redo the last page.",
];

/**
 * The teachers' notes on the demo families' homework: on some of the last four weeks' days that
 * had homework, some of them marks out of ten; the last school day's with a word each.
 */
function seedHomeworkStatus(db: Database, ids: Map<string, number>, today: IsoDate) {
  const status = db.prepare(
    "INSERT INTO homework_status (student_id, day, note, complete) VALUES (?, ?, ?, ?)",
  );
  const days = pastSchoolDays(today).slice(-24);
  const last = days.at(-1);
  for (const grno of DEMO_STUDENTS.map((s) => s.grno)) {
    const id = ids.get(grno) as number;
    const row = studentRecord(db, id);
    if (!row) continue;
    const random = randomFor(SEED, `homework-status:${grno}`);
    for (const day of days.filter((d) => homeworkGiven(db, row, d).length > 0)) {
      // The newest day takes its notes from the fixed table and uses no draw. If it had no
      // homework, the filter has already dropped it and no note is written.
      if (day === last) {
        const note = (
          { "1001": "Neat and on time.", "1003": "Two questions left." } as Record<string, string>
        )[grno];
        if (note) status.run(id, day, note, grno === "1001" ? 1 : 0);
        continue;
      }
      // One draw decides both whether there is a note and its sort: below 0.12 a mark, from there
      // to 0.3 a phrase, otherwise nothing.
      const draw = random();
      if (draw >= 0.3) continue;
      const note = draw < 0.12 ? String(intBetween(random, 5, 10)) : pick(random, NOTES);
      // Matches the wording in NOTES; rewording that entry alone would store it as complete.
      status.run(id, day, note, note === "Incomplete." ? 0 : 1);
    }
  }
}

function seedTransport(db: Database, students: readonly SeedStudent[], ids: Map<string, number>) {
  const vehicle = db.prepare("INSERT INTO vehicles (id, name, driver, mobile) VALUES (?, ?, ?, ?)");
  const stop = db.prepare(
    "INSERT INTO vehicle_stops (vehicle_id, seq, time, name, fee) VALUES (?, ?, ?, ?, ?)",
  );
  VEHICLES.forEach((v, index) => {
    vehicle.run(index + 1, v.name, v.driver, v.mobile);
    v.stops.forEach((name, seq) => {
      // Vehicles start five minutes apart and take nine minutes per stop: index 1, seq 2 gives 448
      // minutes, "07:28 AM". The fixed "AM" holds only while every stop falls before noon.
      const minutes = 7 * 60 + 5 + index * 5 + seq * 9;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")} AM`;
      // The fee falls by 150 with each stop nearer the school: with five stops, from 1350 at the
      // first to 750 at the last.
      stop.run(index + 1, seq, time, name, String(600 + (v.stops.length - seq) * 150));
    });
  });
  const ride = db.prepare(
    "INSERT INTO student_transport (student_id, vehicle_id, stop_seq) VALUES (?, ?, ?)",
  );
  for (const student of students.filter((s) => s.transport)) {
    const random = randomFor(SEED, `transport:${student.grno}`);
    const index = student.grno === "1001" ? 0 : intBetween(random, 0, VEHICLES.length - 1);
    const stops = (VEHICLES[index] as (typeof VEHICLES)[number]).stops.length;
    // The upper bound of stops - 2 leaves out the final stop, the school itself; for three stops
    // it is 1.
    ride.run(
      ids.get(student.grno),
      index + 1,
      student.grno === "1001" ? 0 : intBetween(random, 0, stops - 2),
    );
  }
}

function seedHostel(
  db: Database,
  students: readonly SeedStudent[],
  ids: Map<string, number>,
  today: IsoDate,
) {
  const bed = db.prepare("INSERT INTO hostel_beds (student_id, room, bed) VALUES (?, ?, ?)");
  const entry = db.prepare(
    "INSERT INTO wallet_entries (student_id, day, kind, amount, note) VALUES (?, ?, ?, ?, ?)",
  );
  students
    .filter((s) => s.hostel)
    .forEach((student, index) => {
      const random = randomFor(SEED, `hostel:${student.grno}`);
      const id = ids.get(student.grno);
      // The index counts hostel students only and fills numbers in pairs: 0 and 1 get 101 with
      // beds 1 and 2, then 2 gets 102 with bed 1.
      bed.run(
        id,
        `${pick(random, ["A", "B", "C"])}-${100 + Math.floor(index / 2) + 1}`,
        String((index % 2) + 1),
      );
      const start = schoolYearStart(today);
      entry.run(id, addDays(start, 2), "Deposit", 5000, "Term deposit");
      // The gap must stay above zero or the loop would not end. No entry from this loop is dated
      // today or later.
      for (let day = addDays(start, 20); day < today; day = addDays(day, intBetween(random, 18, 30))) {
        const expense = random() < 0.8;
        // Amounts are positive for both kinds, so a balance has to take the direction from `kind`.
        // Expenses are multiples of 50.
        entry.run(
          id,
          day,
          expense ? "Expense" : "Deposit",
          expense ? intBetween(random, 2, 12) * 50 : 2000,
          expense ? pick(random, ["Stationery", "Laundry", "Canteen", "Toiletries"]) : "Top-up",
        );
      }
    });
}

/** Marks, homework, transport and the hostel wallet; photos for most students. */
export function seedStudentRecords(
  db: Database,
  students: readonly SeedStudent[],
  ids: Map<string, number>,
  today: IsoDate,
): void {
  const photo = db.prepare("UPDATE students SET photo = ? WHERE id = ?");
  for (const student of students) {
    // Some have no photo on file, as in a real register: 1002 is one of them, 1001 and 1003 are not.
    const fixed = ({ "1001": true, "1002": false, "1003": true } as Record<string, boolean>)[student.grno];
    // The ?? keeps the fixed false of 1002; with || that student would fall through to the draw
    // and might get a photo.
    if (fixed ?? randomFor(SEED, `photo:${student.grno}`)() < 0.7) {
      photo.run(photoPath(student.grno), ids.get(student.grno));
    }
  }
  seedMarks(db, students, ids, today);
  seedHomeworkStatus(db, ids, today);
  seedTransport(db, students, ids);
  seedHostel(db, students, ids, today);
}
