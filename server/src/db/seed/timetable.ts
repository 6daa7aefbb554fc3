import type { Database } from "better-sqlite3";

const at = (hours: number, minutes = 0) => hours * 60 + minutes;

/** The school day: eight lessons of 40 minutes, a short break and a lunch break. */
export const PERIODS: readonly { startsAt: number; endsAt: number; isBreak: boolean }[] = [
  { startsAt: at(8), endsAt: at(8, 40), isBreak: false },
  { startsAt: at(8, 40), endsAt: at(9, 20), isBreak: false },
  { startsAt: at(9, 20), endsAt: at(10), isBreak: false },
  { startsAt: at(10), endsAt: at(10, 20), isBreak: true },
  { startsAt: at(10, 20), endsAt: at(11), isBreak: false },
  { startsAt: at(11), endsAt: at(11, 40), isBreak: false },
  { startsAt: at(11, 40), endsAt: at(12, 20), isBreak: false },
  { startsAt: at(12, 20), endsAt: at(13), isBreak: true },
  { startsAt: at(13), endsAt: at(13, 40), isBreak: false },
  { startsAt: at(13, 40), endsAt: at(14, 20), isBreak: false },
];

export const SCHOOL_DAYS = 6;

/** A class whose timetable the office has not made yet: standard 10, division B. */
export const UNSCHEDULED_CLASS = { standardId: 10, divisionId: 2 } as const;

// Lessons every class has besides its standard's subjects.
const EXTRA_SUBJECTS = ["Drawing", "Sports", "Library", "Music"];

const TEACHERS: Readonly<Record<string, string>> = {
  English: "Mrs. Kulkarni",
  Hindi: "Mr. Sharma",
  Mathematics: "Mrs. Deshpande",
  EVS: "Mrs. Nair",
  Science: "Mrs. Nair",
  "Social Studies": "Mr. Pillai",
  Computer: "Ms. Fernandes",
  Drawing: "Mr. Bhosale",
  Sports: "Mr. Singh",
  Library: "Mrs. Iyer",
  Music: "Ms. D'Souza",
};

/**
 * A week for every class but one: each school day walks through the class's subjects from another
 * starting point, so days differ and every subject comes round several times a week.
 */
export function seedTimetable(db: Database): void {
  const insertPeriod = db.prepare(
    "INSERT INTO periods (id, starts_at, ends_at, is_break) VALUES (?, ?, ?, ?)",
  );
  PERIODS.forEach((p, index) => insertPeriod.run(index + 1, p.startsAt, p.endsAt, p.isBreak ? 1 : 0));

  const standards = db.prepare<[], { id: number }>("SELECT id FROM standards ORDER BY id").all();
  const divisions = db.prepare<[], { id: number }>("SELECT id FROM divisions ORDER BY id").all();
  const subjectsOf = db.prepare<[number], { name: string }>(
    "SELECT name FROM subjects WHERE standard_id = ? ORDER BY id",
  );
  const insertLesson = db.prepare(
    `INSERT INTO lessons (standard_id, division_id, weekday, period_id, subject, teacher)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const { id: standard } of standards) {
    const pool = [...subjectsOf.all(standard).map((s) => s.name), ...EXTRA_SUBJECTS];
    for (const { id: division } of divisions) {
      if (standard === UNSCHEDULED_CLASS.standardId && division === UNSCHEDULED_CLASS.divisionId) continue;
      for (let weekday = 1; weekday <= SCHOOL_DAYS; weekday++) {
        let lesson = weekday * 3 + division * 5 + standard;
        PERIODS.forEach((period, index) => {
          if (period.isBreak) return;
          const subject = pool[lesson++ % pool.length] as string;
          insertLesson.run(standard, division, weekday, index + 1, subject, TEACHERS[subject] ?? "");
        });
      }
    }
  }
}
