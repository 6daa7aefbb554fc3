import { formatDay } from "@/src/core/dates";
import { ImmutableState } from "@/src/core/immutable_state";

import type { Division, Standard } from "../../homework/model/std_div";
import type { Subject } from "../../homework/model/subject";
import type { MarksChoice } from "../../repo/teacher_repo";
import type { ExamModel, SavedExam } from "../model/exam_model";
import type { MarkEntryModel } from "../model/marks_entry_model";
import type { Year } from "../model/stddiv_semyear_model";

export class MarksEntryState extends ImmutableState {
  readonly stds: readonly Standard[] = [];
  readonly divs: readonly Division[] = [];
  readonly subs: readonly Subject[] = [];
  readonly exams: readonly ExamModel[] = [];
  readonly years: readonly Year[] = [];
  readonly sems: readonly string[] = [];
  /** The students of the selection with their marks. */
  readonly marks: readonly MarkEntryModel[] = [];
  /** Dated tests already saved for the selection. */
  readonly savedExams: readonly SavedExam[] = [];
  /** The chosen ids (and semester text). */
  readonly std: string = "";
  readonly year: string = "";
  readonly sem: string = "";
  readonly sub: string = "";
  readonly div: string = "";
  /** "dd-MM-yyyy" of a dated test; the day the state holder was created. */
  readonly date: string = formatDay(new Date());
  readonly exam: string = "";
  /** The day of the saved test the list shows. */
  readonly savedExam: string = "";
  /** The exam's or test's name, sent with the save. */
  readonly examName: string = "";
  readonly examTotal: string = "";
  readonly examPassing: string = "";
  /** The lists are not loaded yet. */
  readonly isLoading: boolean = true;
  /** A marks fetch is under way. */
  readonly isExamLoading: boolean = false;
}

/** The exam type chosen, when it is one of the list. */
export const chosenExam = (s: MarksEntryState): ExamModel | undefined => s.exams.find((e) => e.id === s.exam);

/** A dated test is chosen: the date button, the saved tests and the "Absent" boxes show. */
export const isWeeklyChosen = (s: MarksEntryState): boolean => chosenExam(s)?.isWeekly ?? false;

/** The first exam type of the list is chosen: its name, total and passing marks are typed here. */
export const isFirstExamChosen = (s: MarksEntryState): boolean =>
  s.exams.length > 0 && s.exams[0]?.id === s.exam;

export const choiceOf = ({ exam, std, div, date, sem, year, sub }: MarksEntryState): MarksChoice => ({
  exam,
  std,
  div,
  date,
  sem,
  year,
  sub,
});
