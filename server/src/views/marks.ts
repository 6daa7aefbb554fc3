import { toDisplayDate, type IsoDate } from "../dates";
import type { AcademicYear, ClassStudent, ExamType, MarkField, Sheet } from "../store/marks";

export type ExamTypesJson = { name: string; id: string; isWeekly: boolean }[];
/** A year without a recorded status is sent without "status". */
export type YearJson = { id: string; year: string; status?: number };
export type SavedExamsJson = { date: string; name: string }[];

export interface MarkJson {
  total: string;
  value: string;
  passing: string;
}

export interface MarkRowJson {
  name: string;
  rollno: string;
  grno: string;
  isabsent: boolean;
  marks: MarkJson[];
}

export interface FetchMarksJson {
  examName: string;
  data: MarkRowJson[];
}

export interface ClearMarksJson {
  issuccess: boolean;
  message: string;
}

export const examTypesReply = (types: readonly ExamType[]): ExamTypesJson =>
  types.map((t) => ({ name: t.name, id: t.id, isWeekly: t.isWeekly }));

export const yearsReply = (years: readonly AcademicYear[]): YearJson[] =>
  years.map((y) => ({ id: String(y.id), year: y.label, ...(y.status === null ? {} : { status: y.status }) }));

export const savedExamsReply = (tests: readonly { day: IsoDate; name: string }[]): SavedExamsJson =>
  tests.map((t) => ({ date: toDisplayDate(t.day), name: t.name }));

/**
 * The class in roll order with its saved marks; a student with none saved (or no sheet at all)
 * gets the exam type's fields, empty, out of the sheet's totals when there is one.
 */
export function fetchMarksReply(
  students: readonly ClassStudent[],
  layout: readonly MarkField[],
  sheet: Sheet | undefined,
  proposedName: string,
): FetchMarksJson {
  const sheetTotals = sheet && [...sheet.students.values()][0]?.marks;
  const blank = layout.map((field, i) => ({
    total: sheetTotals?.[i]?.total ?? field.total,
    value: "",
    passing: sheetTotals?.[i]?.passing ?? field.passing,
  }));
  return {
    examName: sheet?.name ?? proposedName,
    data: students.map((s) => {
      const saved = sheet?.students.get(s.id);
      return {
        name: s.name,
        rollno: String(s.rollNo),
        grno: s.grno,
        isabsent: saved?.absent ?? false,
        marks: (saved?.marks ?? blank).map((m) => ({ total: m.total, value: m.value, passing: m.passing })),
      };
    }),
  };
}
