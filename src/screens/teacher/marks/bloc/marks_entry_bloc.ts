/*
 * Holds the marks screen's state and answers its events, most of them with one changed copy of
 * that state. Loading is a chain: the lists and first choices come first, then LoadMarks and
 * LoadSavedExams are added as events of their own, and a new standard or a successful clear ends
 * the same way. Both loads take the selection from the state when they run, not from the event, so
 * a choice must be emitted before they are added. Edits to the rows stay in `marks` until a save
 * sends them or the next fetch replaces them.
 */
import { Bloc, type Emit, type IsCurrent } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";
import { saveWithCommonResponse } from "@/src/core/forms/save_common_response";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { PrefKeys, type PrefKey } from "@/src/utils/shred_prefs/keys";

import { recall, remember } from "../../remembered_choice";
import type { TeacherRepo } from "../../repo/teacher_repo";
import type { SavedExam } from "../model/exam_model";
import type { Mark, MarkEntryModel } from "../model/marks_entry_model";
import { currentYear } from "../model/stddiv_semyear_model";
import {
  ChangeAbsent,
  ChangeExamName,
  ChangeExamPassing,
  ChangeExamTotal,
  ChangeExamType,
  ChangeMarks,
  ChangeSavedExams,
  ClearMarks,
  DateChange,
  DivisionChange,
  LoadMarks,
  LoadSavedExams,
  LoadStdDivExam,
  SaveMarks,
  SemChange,
  StandardChange,
  SubjectChange,
  YearChange,
  type MarksEntryEvent,
} from "./marks_entry_event";
import { choiceOf, MarksEntryState } from "./marks_entry_state";

/** Exam types entered once a term, which never have saved dated tests: none are asked for. */
const WITHOUT_SAVED_TESTS: ReadonlySet<string> = new Set([
  "SEM-1/SEM-2(40,40,20)",
  "SEM-1/SEM-2(80,20)",
  "SEM-1/SEM-2(100)",
  "PATRAK - A",
  "PATRAK - B",
  "SEM-1/SEM-2(50,50)",
]);

/**
 * Throws on an empty list instead of returning undefined, so callers get a sure value and their
 * own catch reports the failure: `firstOf([], "semester")` fails with "The semester list is
 * empty".
 */
const firstOf = <T>(items: readonly T[], what: string): T => {
  const first = items[0];
  if (first === undefined) throw new Error(`The ${what} list is empty`);
  return first;
};

/**
 * The saved test the list shows: the one of the selection's day when it is listed, so that the
 * test shown is the one cleared; otherwise the first.
 */
const shownSavedExam = (list: readonly SavedExam[], date: string): string =>
  (list.find((s) => s.date === date) ?? list[0])?.date ?? "";

/**
 * Marks entry: what the marks belong to, the class's rows with their marks, and saving and
 * clearing them. Kept for the whole run, so the selection and unsaved edits outlive the screen.
 */
export class MarksEntryBloc extends Bloc<MarksEntryEvent, MarksEntryState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new MarksEntryState());
    this.on(LoadStdDivExam, (e) => this.onLoad(e));
    // A later choice decides: an older reply would pair one standard's subjects (or one
    // selection's rows) with another selection, and a save would file them under it.
    this.on(StandardChange, (e, emit, isCurrent) => this.onStandardChange(e, emit, isCurrent), {
      dropOlder: true,
    });
    this.on(LoadMarks, (e, emit, isCurrent) => this.onLoadMarks(e, emit, isCurrent), { dropOlder: true });
    this.on(LoadSavedExams, (e, emit, isCurrent) => this.onLoadSavedExams(e, emit, isCurrent), {
      dropOlder: true,
    });
    // Division, subject and exam type only change the state and the remembered choice. They start
    // no fetch, so whoever adds them must add the loads afterwards.
    this.on(DivisionChange, ({ id }) => this.choose({ div: id }, PrefKeys.marksEntryLastDiv, id));
    this.on(SubjectChange, ({ id }) => this.choose({ sub: id }, PrefKeys.marksEntryLastSub, id));
    this.on(ChangeExamType, ({ id }) => this.choose({ exam: id }, PrefKeys.marksEntryLastExam, id));
    this.on(DateChange, ({ date }) => this.emit(this.state.copyWith({ date })));
    this.on(SemChange, ({ sem }) => this.emit(this.state.copyWith({ sem })));
    this.on(YearChange, ({ id }) => this.emit(this.state.copyWith({ year: id })));
    this.on(ChangeExamName, ({ text }) => this.emit(this.state.copyWith({ examName: text })));
    this.on(ChangeSavedExams, ({ date }) => this.emit(this.state.copyWith({ savedExam: date })));
    // The text goes into the header and into each mark, because a save passes the marks but not
    // `examTotal`, and a card checks its field against its own mark's total. Typing "25" therefore
    // gives "25" to `examTotal` and to the `total` of each mark in each row.
    this.on(ChangeExamTotal, ({ text }) =>
      this.emit(
        this.state.copyWith({ examTotal: text, marks: this.everyMark((m) => m.with({ total: text })) }),
      ),
    );
    this.on(ChangeExamPassing, ({ text }) =>
      this.emit(
        this.state.copyWith({ examPassing: text, marks: this.everyMark((m) => m.with({ passing: text })) }),
      ),
    );
    // `row` and `mark` are positions, not ids, so they hold only for the list of rows now in the
    // state.
    this.on(ChangeMarks, ({ row, mark, text }) =>
      this.replaceRow(row, (r) => r.withMark(mark, (m) => m.with({ value: text }))),
    );
    this.on(ChangeAbsent, ({ row, isabsent }) => this.replaceRow(row, (r) => r.withAbsent(isabsent)));
    this.on(SaveMarks, (e) => this.onSave(e));
    this.on(ClearMarks, (e) => this.onClear(e));
  }

  /**
   * `change` and `key` must name the same field: what is stored under the key is what `onLoad`
   * looks up for that field at the next start.
   */
  private choose(
    change: Partial<Pick<MarksEntryState, "div" | "sub" | "exam">>,
    key: PrefKey<string | undefined>,
    id: string,
  ): void {
    this.emit(this.state.copyWith(change));
    remember(key, id);
  }

  /**
   * The steps depend on each other: subjects can be asked for only once a standard is settled, and
   * a remembered choice is looked up in the list just fetched. Nothing is emitted until all the
   * replies are in, so a failure at any step leaves the state as it was.
   */
  private async onLoad({ schoolId, mobile, password }: LoadStdDivExam): Promise<void> {
    try {
      const lists = await this.repo.getStdDivSemYear(schoolId, mobile, password);
      const std = recall(lists.standard, PrefKeys.marksEntryLastStd);
      const div = recall(lists.division, PrefKeys.marksEntryLastDiv);
      const subs = await this.repo.getStandardSubject(schoolId, std);
      const sub = recall(subs, PrefKeys.marksEntryLastSub);
      const exams = await this.repo.getExamstype(schoolId);
      const exam = recall(exams, PrefKeys.marksEntryLastExam);
      const sem = firstOf(lists.semester, "semester");
      // Semester and year are not remembered between runs: the semester starts at the first
      // listed, the year at the current one, or at the first listed when no current one is found.
      const year = currentYear(lists.year) ?? firstOf(lists.year, "year");
      this.emit(
        this.state.copyWith({
          stds: lists.standard,
          divs: lists.division,
          subs,
          exams,
          years: lists.year,
          sems: lists.semester,
          std,
          div,
          sub,
          exam,
          sem,
          year: year.id,
          isLoading: false,
        }),
      );
    } catch (error) {
      // The screen keeps its progress indicator; opening it again tries again.
      toastFailure(error, "GetExamType ");
      return;
    }
    // Added only after the emit above, since both handlers build their request from the std, div,
    // sub, exam, sem and year set there.
    void this.add(new LoadMarks(schoolId));
    void this.add(new LoadSavedExams(schoolId));
  }

  private async onStandardChange(
    { id, schoolId }: StandardChange,
    emit: Emit<MarksEntryState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    // Emitted before the fetch so the picker shows the new standard at once. The subject still
    // belongs to the old standard here, which is why marks are not asked for until the subjects
    // arrive.
    emit(this.state.copyWith({ std: id }));
    remember(PrefKeys.marksEntryLastStd, id);
    try {
      const subs = await this.repo.getStandardSubject(schoolId, id);
      // The list and the choice change in one emit, so a subject of the old standard is never
      // paired with the new list. An empty list throws before the emit and ends in the catch.
      emit(this.state.copyWith({ subs, sub: firstOf(subs, "subject").id }));
    } catch (error) {
      if (isCurrent()) toastFailure(error, "GetStdDiv ");
      return;
    }
    // A newer standard change adds its own loads; without this check the overtaken one would fetch
    // a second time.
    if (!isCurrent()) return;
    void this.add(new LoadMarks(schoolId));
    void this.add(new LoadSavedExams(schoolId));
  }

  private async onLoadMarks(
    { schoolId }: LoadMarks,
    emit: Emit<MarksEntryState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    // The old rows go before the request starts, so marks of the previous selection can't be
    // edited or saved under the new one while the reply is awaited.
    emit(this.state.copyWith({ isExamLoading: true, marks: [] }));
    try {
      const { examName, data } = await this.repo.fetchMarks(schoolId, choiceOf(this.state));
      const first = data[0];
      const mark = first?.marks[0];
      // The header's total and passing come from the first mark of the first row and stand for the
      // whole class. If that mark has total "25" and passing "9", the header starts with "25" and
      // "9"; with no rows both are "".
      emit(
        this.state.copyWith({
          marks: data,
          examName,
          examTotal: mark?.total ?? "",
          examPassing: mark?.passing ?? "",
          isExamLoading: false,
        }),
      );
      // A reply without rows is accepted silently. Only a first row that lacks marks is reported,
      // and the rows are shown all the same.
      if (first && !mark && isCurrent()) {
        toastFailure(new Error("The first row has no mark"), "FetchMark ");
      }
    } catch (error) {
      if (isCurrent()) toastFailure(error, "FetchMark ");
      // Also ends the loading flag, which would otherwise stay on after a failed fetch. The name
      // and both header texts are emptied with the rows so nothing of an earlier selection
      // remains.
      emit(
        this.state.copyWith({
          marks: [],
          examName: "",
          examTotal: "",
          examPassing: "",
          isExamLoading: false,
        }),
      );
    }
  }

  private async onLoadSavedExams(
    { schoolId }: LoadSavedExams,
    emit: Emit<MarksEntryState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    // Emptied before the check below, so switching to a type without saved tests leaves no list
    // from the former type.
    emit(this.state.copyWith({ savedExams: [], savedExam: "" }));
    if (WITHOUT_SAVED_TESTS.has(this.state.exam)) return;
    try {
      const savedExams = await this.repo.getSavedExams(schoolId, choiceOf(this.state));
      // The day is read after the reply, so one picked during the wait decides which test is
      // shown. With no saved tests the shown day is "".
      emit(this.state.copyWith({ savedExams, savedExam: shownSavedExam(savedExams, this.state.date) }));
    } catch (error) {
      if (isCurrent()) toastFailure(error, "GetSavedExam ");
    }
  }

  /**
   * The rows carry their own total and passing, so only the exam name is passed beside them. The
   * marks are not fetched again after a save.
   */
  private async onSave({ schoolId }: SaveMarks): Promise<void> {
    const { marks, examName } = this.state;
    await saveWithCommonResponse(() => this.repo.saveMarks(schoolId, choiceOf(this.state), marks, examName), {
      crashTag: "SaveMark ",
      // A newly saved test joins the list; the marks stay as typed.
      onSaved: () => void this.add(new LoadSavedExams(schoolId)),
    });
  }

  private async onClear({ schoolId }: ClearMarks): Promise<void> {
    loadingOverlay.show();
    try {
      // The selection's `date` goes along with the request, so for a dated test the day in the
      // state decides which one is cleared.
      const { issuccess, message } = await this.repo.clearMarks(schoolId, choiceOf(this.state));
      loadingOverlay.toast(message);
      // The reply's message is shown either way, but a refusal keeps the rows and the list as they
      // are; only a success fetches both again.
      if (!issuccess) return;
    } catch (error) {
      toastFailure(error, "ClearMark ");
      return;
    }
    void this.add(new LoadMarks(schoolId));
    void this.add(new LoadSavedExams(schoolId));
  }

  /** Every row with every mark changed. */
  private everyMark(change: (mark: Mark) => Mark): MarkEntryModel[] {
    return this.state.marks.map((row) => row.withEveryMark(change));
  }

  /** A new list in which only the row at `index` is another record, so only its card redraws. */
  private replaceRow(index: number, change: (row: MarkEntryModel) => MarkEntryModel): void {
    // A position outside the list changes nothing, which covers an event that arrives after the
    // rows were emptied by a new fetch.
    const row = this.state.marks[index];
    if (!row) return;
    const next = change(row);
    // Getting the same record back means nothing changed, so no state is emitted and nothing
    // redraws.
    if (next === row) return;
    // With three rows and index 1, rows 0 and 2 are the same objects as before, which is what lets
    // their cards skip the redraw.
    this.emit(this.state.copyWith({ marks: this.state.marks.map((r, i) => (i === index ? next : r)) }));
  }
}
