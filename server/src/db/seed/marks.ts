import type { Database } from "better-sqlite3";
import { parseIsoDate, schoolYearStart, toDisplayDate, type IsoDate } from "../../dates";
import { classStudents, saveSheet, type SheetKey, type StudentMarks } from "../../store/marks";
import { pastSchoolDays } from "./calendar";
import { SEED } from "./config";
import { intBetween, pick, randomFor } from "./prng";

interface ExamTypeSeed {
  id: string;
  name: string;
  weekly: boolean;
  customTotals: boolean;
  /** Total and passing marks of each field; empty for a grade. */
  fields: readonly (readonly [string, string])[];
}

const GRADE = ["", ""] as const;

// The first is the weekly test whose name, total and passing marks the teacher sets. The ids of
// the term exams are the ones the app knows as having no saved dated tests.
export const EXAM_TYPES: readonly ExamTypeSeed[] = [
  { id: "WEEKLY", name: "Weekly Test", weekly: true, customTotals: true, fields: [["25", "9"]] },
  {
    id: "ORAL",
    name: "Oral Test",
    weekly: true,
    customTotals: false,
    fields: [
      ["10", "4"],
      ["10", "4"],
    ],
  },
  {
    id: "SEM-1/SEM-2(40,40,20)",
    name: "Semester Exam (40 + 40 + 20)",
    weekly: false,
    customTotals: false,
    fields: [
      ["40", "14"],
      ["40", "14"],
      ["20", "7"],
    ],
  },
  {
    id: "SEM-1/SEM-2(80,20)",
    name: "Semester Exam (80 + 20)",
    weekly: false,
    customTotals: false,
    fields: [
      ["80", "28"],
      ["20", "7"],
    ],
  },
  {
    id: "SEM-1/SEM-2(100)",
    name: "Semester Exam (100)",
    weekly: false,
    customTotals: false,
    fields: [["100", "35"]],
  },
  {
    id: "SEM-1/SEM-2(50,50)",
    name: "Semester Exam (50 + 50)",
    weekly: false,
    customTotals: false,
    fields: [
      ["50", "18"],
      ["50", "18"],
    ],
  },
  {
    id: "PATRAK - A",
    name: "Patrak A (grades)",
    weekly: false,
    customTotals: false,
    fields: Array(5).fill(GRADE),
  },
  {
    id: "PATRAK - B",
    name: "Patrak B (grades)",
    weekly: false,
    customTotals: false,
    fields: Array(3).fill(GRADE),
  },
];

const GRADES = ["A+", "A", "B+", "B", "C"] as const;

function seedExamTypes(db: Database): void {
  const type = db.prepare(
    "INSERT INTO exam_types (id, name, is_weekly, custom_totals, sort_order) VALUES (?, ?, ?, ?, ?)",
  );
  const field = db.prepare(
    "INSERT INTO exam_type_marks (exam_id, position, total, passing) VALUES (?, ?, ?, ?)",
  );
  EXAM_TYPES.forEach((t, order) => {
    type.run(t.id, t.name, t.weekly ? 1 : 0, t.customTotals ? 1 : 0, order + 1);
    t.fields.forEach(([total, passing], position) => field.run(t.id, position, total, passing));
  });
}

const yearLabel = (start: number) => `${start}-${String((start + 1) % 100).padStart(2, "0")}`;

/**
 * The last two years and the current one (status 2), oldest first. The middle year has no status
 * recorded, as an old server row may not; the app reads it as 1.
 */
function seedYears(db: Database, today: IsoDate): number {
  const current = Number(schoolYearStart(today).slice(0, 4));
  const insert = db.prepare("INSERT INTO academic_years (id, label, status) VALUES (?, ?, ?)");
  insert.run(1, yearLabel(current - 2), 1);
  insert.run(2, yearLabel(current - 1), null);
  insert.run(3, yearLabel(current), 2);
  return 3;
}

/** A class's marks for an exam type: a few absent from a dated test, the rest from low to full marks. */
function sheetOf(
  db: Database,
  key: SheetKey,
  exam: ExamTypeSeed,
  randomKey: string,
): Map<number, StudentMarks> {
  const random = randomFor(SEED, randomKey);
  const students = new Map<number, StudentMarks>();
  for (const student of classStudents(db, key)) {
    const absent = exam.weekly && random() < 0.05;
    const marks = exam.fields.map(([total, passing], i) => {
      if (total === "") return { total, passing, value: pick(random, GRADES) };
      const out = Number(total);
      const value = absent && i === 0 ? 0 : intBetween(random, Math.floor(out * 0.25), out);
      return { total, passing, value: String(value) };
    });
    students.set(student.id, { absent, marks });
  }
  return students;
}

/**
 * Marks of the first semester of this year for every class: two weekly tests and an oral test of
 * the earlier school days, the first term exam and the first grade sheet. The teacher's first
 * choice (the weekly test of the first standard, division and subject) lists two saved tests.
 */
export function seedMarks(db: Database, today: IsoDate, staffId: number): void {
  seedExamTypes(db);
  const yearId = seedYears(db, today);
  const days = pastSchoolDays(today);
  const testDays = [days.at(-18), days.at(-6)].filter((d): d is IsoDate => d !== undefined);
  const oralDay = days.at(-10);
  const types = new Map(EXAM_TYPES.map((t) => [t.id, t]));
  const classes = db
    .prepare<[], { standardId: number; divisionId: number }>(
      "SELECT s.id AS standardId, d.id AS divisionId FROM standards s, divisions d ORDER BY s.id, d.id",
    )
    .all();
  const firstSubjects = db.prepare<[number], number>(
    "SELECT id FROM subjects WHERE standard_id = ? ORDER BY id LIMIT 2",
  );

  for (const group of classes) {
    const [first, second] = firstSubjects.pluck().all(group.standardId);
    const save = (examId: string, subjectId: number | undefined, day: IsoDate | "", name: string) => {
      const exam = types.get(examId);
      if (!exam || subjectId === undefined) return;
      const key: SheetKey = { ...group, examId, subjectId, semester: "SEM-1", yearId, day };
      const at = (day === "" ? parseIsoDate(today) : parseIsoDate(day)) ?? 0;
      const marks = sheetOf(
        db,
        key,
        exam,
        `marks:${examId}:${group.standardId}:${group.divisionId}:${subjectId}:${day}`,
      );
      saveSheet(db, key, name, marks, staffId, at + 15 * 3_600_000, day === "" ? today : day);
    };
    for (const subjectId of [first, second]) {
      testDays.forEach((day, i) => save("WEEKLY", subjectId, day, `Unit Test ${i + 1}`));
    }
    if (oralDay) save("ORAL", first, oralDay, `Oral Test ${toDisplayDate(oralDay)}`);
    save("SEM-1/SEM-2(40,40,20)", first, "", "Semester Exam (40 + 40 + 20)");
    save("PATRAK - A", first, "", "Patrak A (grades)");
  }
}
