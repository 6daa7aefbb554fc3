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
