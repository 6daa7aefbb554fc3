import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import { addDays, schoolYearStart, type IsoDate } from "../../dates";
import { pastSchoolDays } from "./calendar";
import { DIVISIONS, SEED } from "./config";
import type { SeedStudent } from "./people";
import { intBetween, pick, randomFor } from "./prng";

/** Where a student's photo is served; the name is not guessable from the GR number alone. */
export function photoPath(grno: string): string {
  const name = createHash("sha256").update(`${SEED}:photo:${grno}`).digest("hex").slice(0, 20);
  return `uploads/students/${name}.png`;
}

const TESTS: readonly { name: string; month: number; day: number; total: number; passing: number }[] = [
  { name: "Unit Test 1", month: 7, day: 22, total: 25, passing: 9 },
  { name: "Unit Test 2", month: 9, day: 16, total: 25, passing: 9 },
  { name: "Semester 1", month: 11, day: 10, total: 100, passing: 35 },
];
const REMARKS = ["Excellent work", "Needs more practice", "Good improvement", "Revise the last chapter"];
const HOMEWORK = [
  "Read the next chapter",
  "Exercise questions 1 to 5",
  "Learn the new words",
  "Write a short paragraph",
  "Revise today's lesson",
  "Complete the worksheet",
];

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
    const ability = 0.45 + random() * 0.5;
    for (const test of TESTS) {
      const day = isoDayOfYear(today, test.month, test.day);
      if (day >= today) continue;
      for (const subject of subjects) {
        const absent = random() < 0.03;
        const share = Math.min(1, Math.max(0, ability + (random() - 0.5) * 0.3));
        const got = absent ? 0 : Math.round(share * test.total);
        const remark = random() < 0.08 ? pick(random, REMARKS) : "";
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

function seedHomework(
  db: Database,
  students: readonly SeedStudent[],
  ids: Map<string, number>,
  today: IsoDate,
) {
  const subjectsOf = db.prepare<[number], { name: string }>(
    "SELECT name FROM subjects WHERE standard_id = ?",
  );
  const insert = db.prepare(
    "INSERT INTO class_homework (standard_id, division_id, day, item) VALUES (?, ?, ?, ?)",
  );
  // The last four school weeks; about one day in five has none.
  const days = pastSchoolDays(today).slice(-24);
  const standards = new Set(students.map((s) => s.standard));
  for (const standard of standards) {
    const subjects = subjectsOf.all(standard).map((row) => row.name);
    DIVISIONS.forEach((division, index) => {
      for (const day of days) {
        const random = randomFor(SEED, `homework:${standard}${division}:${day}`);
        if (random() < 0.2) continue;
        for (let i = intBetween(random, 1, 2); i > 0; i--) {
          insert.run(standard, index + 1, day, `${pick(random, subjects)}: ${pick(random, HOMEWORK)}`);
        }
      }
    });
  }
  // A few days already marked for the demo families.
  const status = db.prepare(
    "INSERT INTO homework_status (student_id, day, note, complete) VALUES (?, ?, ?, ?)",
  );
  const last = days.at(-1);
  if (last) {
    status.run(ids.get("1001"), last, "Neat and on time.", 1);
    status.run(ids.get("1003"), last, "Two questions left.", 0);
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
      const minutes = 7 * 60 + 5 + index * 5 + seq * 9;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")} AM`;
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
      bed.run(
        id,
        `${pick(random, ["A", "B", "C"])}-${100 + Math.floor(index / 2) + 1}`,
        String((index % 2) + 1),
      );
      const start = schoolYearStart(today);
      entry.run(id, addDays(start, 2), "Deposit", 5000, "Term deposit");
      for (let day = addDays(start, 20); day < today; day = addDays(day, intBetween(random, 18, 30))) {
        const expense = random() < 0.8;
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
    if (fixed ?? randomFor(SEED, `photo:${student.grno}`)() < 0.7) {
      photo.run(photoPath(student.grno), ids.get(student.grno));
    }
  }
  seedMarks(db, students, ids, today);
  seedHomework(db, students, ids, today);
  seedTransport(db, students, ids);
  seedHostel(db, students, ids, today);
}
