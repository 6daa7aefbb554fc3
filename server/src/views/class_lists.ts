/*
 * Shapes the class, semester, year and subject lists for the app's pickers. Ids go out as text,
 * and the name travels under a different key in each list: `std`, `division` or `subject`. Years
 * are shaped by the marks view, so both replies send them alike.
 */
import type { NamedRow } from "../store/class_lists";
import type { AcademicYear } from "../store/marks";
import { yearsReply, type YearJson } from "./marks";

/** The classes; marks entry also reads the semesters and years of the same reply. */
export interface StdDivJson {
  Standard: { id: string; std: string }[];
  Division: { id: string; division: string }[];
  Semester: string[];
  Year: YearJson[];
}

export type SubjectJson = { subject: string; id: string }[];

export function stdDivReply(
  standards: readonly NamedRow[],
  divisions: readonly NamedRow[],
  semesters: readonly string[],
  years: readonly AcademicYear[],
): StdDivJson {
  // The semesters are copied because the parameter is readonly and the reply's array is not.
  return {
    Standard: standards.map((s) => ({ id: String(s.id), std: s.name })),
    Division: divisions.map((d) => ({ id: String(d.id), division: d.name })),
    Semester: [...semesters],
    Year: yearsReply(years),
  };
}

export function subjectsReply(subjects: readonly NamedRow[]): SubjectJson {
  return subjects.map((s) => ({ subject: s.name, id: String(s.id) }));
}
