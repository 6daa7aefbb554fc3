import type { NamedRow } from "../store/class_lists";

export interface StdDivJson {
  Standard: { id: string; std: string }[];
  Division: { id: string; division: string }[];
}

export type SubjectJson = { subject: string; id: string }[];

export function stdDivReply(standards: readonly NamedRow[], divisions: readonly NamedRow[]): StdDivJson {
  return {
    Standard: standards.map((s) => ({ id: String(s.id), std: s.name })),
    Division: divisions.map((d) => ({ id: String(d.id), division: d.name })),
  };
}

export function subjectsReply(subjects: readonly NamedRow[]): SubjectJson {
  return subjects.map((s) => ({ subject: s.name, id: String(s.id) }));
}
