import type { Database } from "better-sqlite3";
import { DIVISIONS, STANDARDS } from "./config";

// The standards a teacher of the demo teaches, with both divisions: most of the school, so that
// every screen has classes to show, but not 6 and 8, which the teacher may read and not change.
const TEACHER_STANDARDS: readonly (typeof STANDARDS)[number][] = ["1", "2", "3", "4", "5", "7", "9", "10"];

/** Every teacher's class lists. Administrators have every class without a list. */
export function seedClassLists(db: Database): void {
  const teachers = db
    .prepare<[], number>("SELECT id FROM staff WHERE user_type = 'Teacher' ORDER BY id")
    .pluck()
    .all();
  const standard = db.prepare<[number, string]>(
    "INSERT INTO staff_standards (staff_id, standard_id) SELECT ?, id FROM standards WHERE name = ?",
  );
  const division = db.prepare<[number, string]>(
    "INSERT INTO staff_divisions (staff_id, division_id) SELECT ?, id FROM divisions WHERE name = ?",
  );
  for (const teacher of teachers) {
    for (const name of TEACHER_STANDARDS) standard.run(teacher, name);
    for (const name of DIVISIONS) division.run(teacher, name);
  }
}
