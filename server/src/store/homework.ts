import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";
import type { ClassRef } from "./class_lists";

export interface HomeworkKey extends ClassRef {
  subjectId: number;
  day: IsoDate;
}

export interface Homework {
  task: string;
  /** Names of stored files, in the order the teacher gave them. */
  files: string[];
}

interface HomeworkRow {
  id: number;
  task: string;
}

function findRow(db: Database, key: HomeworkKey): HomeworkRow | undefined {
  return prepared<[number, number, number, IsoDate], HomeworkRow>(
    db,
    `SELECT id, task FROM homework
      WHERE standard_id = ? AND division_id = ? AND subject_id = ? AND day = ?`,
  ).get(key.standardId, key.divisionId, key.subjectId, key.day);
}

function filesOf(db: Database, homeworkId: number): string[] {
  return prepared<[number], string>(
    db,
    "SELECT file_name FROM homework_files WHERE homework_id = ? ORDER BY position",
  )
    .pluck()
    .all(homeworkId);
}

/** The homework given for a class, subject and day; an empty one when none was. */
export function homeworkFor(db: Database, key: HomeworkKey): Homework {
  const row = findRow(db, key);
  return row ? { task: row.task, files: filesOf(db, row.id) } : { task: "", files: [] };
}

export interface ClassHomework extends Homework {
  subject: string;
  day: IsoDate;
}

/** Every subject's homework of a class on a day, in subject order: what the class's students read. */
export function homeworkOfClass(
  db: Database,
  { standardId, divisionId }: ClassRef,
  day: IsoDate,
): ClassHomework[] {
  return prepared<[number, number, IsoDate], HomeworkRow & { subject: string; day: IsoDate }>(
    db,
    `SELECT h.id, h.task, h.day, sub.name AS subject
       FROM homework h JOIN subjects sub ON sub.id = h.subject_id
      WHERE h.standard_id = ? AND h.division_id = ? AND h.day = ?
      ORDER BY sub.id`,
  )
    .all(standardId, divisionId, day)
    .map((row) => ({ subject: row.subject, day: row.day, task: row.task, files: filesOf(db, row.id) }));
}

/**
 * Makes the homework what the teacher sent: the text and, in order, the files kept and the new
 * ones. Files no homework names any more are deleted. Nothing given at all removes the homework.
 * Returns whether a homework is left.
 */
export function saveHomework(
  db: Database,
  key: HomeworkKey,
  task: string,
  files: readonly string[],
  staffId: number,
  now: number,
): boolean {
  return db.transaction(() => {
    const existing = findRow(db, key);
    const before = existing ? filesOf(db, existing.id) : [];
    if (existing) prepared<[number]>(db, "DELETE FROM homework_files WHERE homework_id = ?").run(existing.id);
    let left = false;
    if (task.trim() === "" && files.length === 0) {
      if (existing) prepared<[number]>(db, "DELETE FROM homework WHERE id = ?").run(existing.id);
    } else {
      const id = existing
        ? existing.id
        : Number(
            prepared<[number, number, number, IsoDate, string, number, number]>(
              db,
              `INSERT INTO homework (standard_id, division_id, subject_id, day, task, staff_id, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?)`,
            ).run(key.standardId, key.divisionId, key.subjectId, key.day, task, staffId, now).lastInsertRowid,
          );
      prepared<[string, number, number, number]>(
        db,
        "UPDATE homework SET task = ?, staff_id = ?, updated_at = ? WHERE id = ?",
      ).run(task, staffId, now, id);
      const insert = prepared<[number, number, string]>(
        db,
        "INSERT INTO homework_files (homework_id, position, file_name) VALUES (?, ?, ?)",
      );
      files.forEach((name, position) => insert.run(id, position, name));
      left = true;
    }
    const drop = prepared<[string, string]>(
      db,
      "DELETE FROM stored_files WHERE name = ? AND NOT EXISTS (SELECT 1 FROM homework_files WHERE file_name = ?)",
    );
    for (const name of before) drop.run(name, name);
    return left;
  })();
}
