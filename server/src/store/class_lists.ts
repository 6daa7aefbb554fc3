import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";

export interface NamedRow {
  id: number;
  name: string;
}

export function standards(db: Database): NamedRow[] {
  return prepared<[], NamedRow>(db, "SELECT id, name FROM standards ORDER BY sort_order").all();
}

export function divisions(db: Database): NamedRow[] {
  return prepared<[], NamedRow>(db, "SELECT id, name FROM divisions ORDER BY id").all();
}

export function subjectsOf(db: Database, standardId: number): NamedRow[] {
  return prepared<[number], NamedRow>(
    db,
    "SELECT id, name FROM subjects WHERE standard_id = ? ORDER BY id",
  ).all(standardId);
}

export interface ClassRef {
  standardId: number;
  divisionId: number;
}

/** The class named by the app's "std" and "div" ids, when both exist. */
export function findClass(db: Database, std: string, div: string): ClassRef | null {
  if (!/^\d+$/.test(std) || !/^\d+$/.test(div)) return null;
  const found = prepared<[number, number], { s: number; d: number }>(
    db,
    "SELECT s.id AS s, d.id AS d FROM standards s, divisions d WHERE s.id = ? AND d.id = ?",
  ).get(Number(std), Number(div));
  return found ? { standardId: found.s, divisionId: found.d } : null;
}

/** The subject named by the app's "sub" id, when it is one of the standard's. */
export function findSubject(db: Database, standardId: number, sub: string): number | null {
  if (!/^\d+$/.test(sub)) return null;
  const found = prepared<[number, number], { id: number }>(
    db,
    "SELECT id FROM subjects WHERE id = ? AND standard_id = ?",
  ).get(Number(sub), standardId);
  return found?.id ?? null;
}

/** Who asks for class lists: an administrator has every class, a teacher the own ones. */
export interface ClassListOwner {
  userType: "Teacher" | "Admin";
  staffId: number;
}

/** The standards of the staff member's class lists, in the school's order. */
export function standardsOf(db: Database, owner: ClassListOwner): NamedRow[] {
  if (owner.userType === "Admin") return standards(db);
  return prepared<[number], NamedRow>(
    db,
    `SELECT s.id, s.name FROM standards s JOIN staff_standards t ON t.standard_id = s.id
      WHERE t.staff_id = ? ORDER BY s.sort_order`,
  ).all(owner.staffId);
}

/** The divisions of the staff member's class lists. */
export function divisionsOf(db: Database, owner: ClassListOwner): NamedRow[] {
  if (owner.userType === "Admin") return divisions(db);
  return prepared<[number], NamedRow>(
    db,
    `SELECT d.id, d.name FROM divisions d JOIN staff_divisions t ON t.division_id = d.id
      WHERE t.staff_id = ? ORDER BY d.id`,
  ).all(owner.staffId);
}

/** Whether the class is one the staff member's class lists offer (a standard and a division of them). */
export function isOwnClass(
  db: Database,
  owner: ClassListOwner,
  { standardId, divisionId }: ClassRef,
): boolean {
  if (owner.userType === "Admin") return true;
  return (
    prepared<[number, number, number, number], { one: number }>(
      db,
      `SELECT 1 AS one FROM staff_standards s, staff_divisions d
        WHERE s.staff_id = ? AND s.standard_id = ? AND d.staff_id = ? AND d.division_id = ?`,
    ).get(owner.staffId, standardId, owner.staffId, divisionId) !== undefined
  );
}
