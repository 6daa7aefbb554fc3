/*
 * Drives the marks entry bloc with events against a mocked repository and checks the state, the
 * toasts, the crash reporter's lines and the remembered choices that result. Most tests start from
 * a completed first load, which itself fetches marks and saved tests, so mocks are cleared before
 * calls are counted. Work that an event sets off without waiting for it is given time to finish
 * before the expectations run. Several tests compare by reference, because which lists and rows
 * are replaced or kept is part of the behaviour checked.
 */
import { CommonResponse } from "@/src/core/common_response";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { answering, toastsShown } from "@/src/test/bloc_helpers";
import { settled } from "@/src/test/until";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { Division, Standard } from "../homework/model/std_div";
import { Subject } from "../homework/model/subject";
import type { TeacherRepo } from "../repo/teacher_repo";
import { MarksEntryBloc } from "./bloc/marks_entry_bloc";
import {
  ChangeAbsent,
  ChangeExamPassing,
  ChangeExamTotal,
  ChangeExamType,
  ChangeMarks,
  ChangeSavedExams,
  ClearMarks,
  DateChange,
  LoadMarks,
  LoadSavedExams,
  LoadStdDivExam,
  SaveMarks,
  StandardChange,
  SubjectChange,
} from "./bloc/marks_entry_event";
import { ClearMarksResponse } from "./model/clear_marks_response";
import { ExamModel, SavedExam } from "./model/exam_model";
import { Mark, MarkEntryModel, MarkEntryResponse } from "./model/marks_entry_model";
import { StdDivYearSem, Year } from "./model/stddiv_semyear_model";

/**
 * Keys are limited to the real repository's method names, so a renamed method breaks these tests
 * at compile time.
 */
type Repo = Partial<Record<keyof TeacherRepo, jest.Mock>>;

/**
 * The year with status 2 stands in the middle by default, so choosing "3" shows that the status
 * decides and not the position.
 */
const lists = (years = [new Year("1", "2024-25"), new Year("3", "2026-27", 2), new Year("2", "2025-26")]) =>
  new StdDivYearSem(
    [new Standard("1", "1"), new Standard("5", "5")],
    [new Division("1", "A"), new Division("2", "B")],
    ["SEM-1", "SEM-2"],
    years,
  );
const subjects = [new Subject("English", "11"), new Subject("Hindi", "12")];
const exams = [
  new ExamModel("Weekly Test", "WEEKLY", true),
  new ExamModel("Semester (40 + 40 + 20)", "SEM-1/SEM-2(40,40,20)", false),
  new ExamModel("Patrak A", "PATRAK - A", false),
];
/**
 * Every mark gets total 25 and passing 9, which is where the "25" and "9" expected after a load
 * come from. Without values the row has no marks at all.
 */
const student = (grno: string, ...values: string[]) =>
  new MarkEntryModel(
    `Student ${grno}`,
    grno,
    grno,
    false,
    values.map((v) => new Mark("25", v, "9")),
  );
const fetched = (...rows: MarkEntryModel[]) => new MarkEntryResponse("Unit Test 2", rows);

/**
 * A test's own mocks are spread last and replace these defaults. saveMarks and clearMarks have no
 * default, so a test that sends those events has to supply them; the cast hides such a gap from
 * the compiler.
 */
function blocWith(repo: Repo) {
  return new MarksEntryBloc({
    getStdDivSemYear: answering(lists()),
    getStandardSubject: answering(subjects),
    getExamstype: answering(exams),
    fetchMarks: answering(fetched(student("1", "12", "4"), student("2", "20", "5"))),
    getSavedExams: answering([]),
    ...repo,
  } as unknown as TeacherRepo);
}

/** Loads the lists and lets the marks and saved tests that follow arrive. */
async function loaded(repo: Repo = {}) {
  const bloc = blocWith(repo);
  await bloc.add(new LoadStdDivExam("LHS001", "9876500001", "teach@123"));
  // Awaiting the load event does not cover the fetches that follow it, so without this wait a test
  // could see the state before the rows arrive.
  await settled();
  return bloc;
}

// The bloc reads and writes the last choices through these preferences, so they have to be open
// before any load.
beforeEach(() => sharedPreferences.open());

describe("the first load", () => {
  test.each([
    ["nothing remembered", {}, { std: "1", div: "1", sub: "11", exam: "WEEKLY" }],
    [
      "the last choices",
      { Std: "5", Div: "2", Sub: "12", Exam: "PATRAK - A" },
      { std: "5", div: "2", sub: "12", exam: "PATRAK - A" },
    ],
    [
      "remembered ids that no longer exist",
      { Std: "9", Div: "7", Sub: "99", Exam: "GONE" },
      { std: "1", div: "1", sub: "11", exam: "WEEKLY" },
    ],
  ])("with %s", async (_, stored: Record<string, string>, chosen) => {
    // The remembered choices have to be written before the load, which is when they are read.
    // "Std" becomes the key marksEntryLastStd; the cast names one key for all four because the
    // compiler cannot check a name built at run time.
    for (const [name, value] of Object.entries(stored)) {
      await sharedPreferences.write(PrefKeys[`marksEntryLast${name}` as "marksEntryLastStd"], value);
    }
    const getStandardSubject = answering(subjects);
    const bloc = await loaded({ getStandardSubject });
    const { std, div, sub, exam, sem, year, isLoading } = bloc.state;
    expect({ std, div, sub, exam }).toEqual(chosen);
    // These hold in all three cases: the first semester of the list, and the year with status 2.
    expect({ sem, year, isLoading }).toEqual({ sem: "SEM-1", year: "3", isLoading: false });
    // The subjects belong to a standard, so the request has to carry the one finally chosen: with
    // "9" remembered but not listed, it goes out with "1".
    expect(getStandardSubject).toHaveBeenCalledWith("LHS001", chosen.std);
    // A stale remembered standard stays stored until the teacher picks one.
    expect(sharedPreferences.read(PrefKeys.marksEntryLastStd)).toBe(stored.Std);
  });

  test("without a current year the first is chosen; the list keeps the server's order", async () => {
    const years = [new Year("2", "2025-26"), new Year("1", "2024-25")];
    // The years are passed newest first and neither has status 2, so "2" is chosen for being first
    // in the list, although "1" is the earlier year.
    const bloc = await loaded({ getStdDivSemYear: answering(lists(years)) });
    expect(bloc.state.year).toBe("2");
    // Compared by reference, which a sorted copy would fail.
    expect(bloc.state.years).toBe(years);
  });

  test("then fetches the marks and saved tests of the choice", async () => {
    const fetchMarks = answering(fetched(student("1", "12")));
    const getSavedExams = answering([new SavedExam("07-12-2026", "Unit Test 2")]);
    const bloc = await loaded({ fetchMarks, getSavedExams });
    const choice = { exam: "WEEKLY", std: "1", div: "1", sem: "SEM-1", year: "3", sub: "11" };
    // The test sets no date, so the expected one is read back from the state.
    expect(fetchMarks).toHaveBeenCalledWith("LHS001", { ...choice, date: bloc.state.date });
    // A partial match, as the selection passed here may carry more than these fields, such as the
    // date.
    expect(getSavedExams).toHaveBeenCalledWith("LHS001", expect.objectContaining(choice));
    expect(bloc.state.marks).toHaveLength(1);
    expect(bloc.state.savedExams).toHaveLength(1);
  });

  // Each row replaces one of the three list calls with a bad answer. A broken connection gives its
  // own toast and no reporter line; the others are reported under the same GetExamType tag,
  // whichever list failed. Lists that arrive but are empty count as failures too, because no first
  // entry can be chosen.
  test.each([
    [
      "a broken connection",
      { getStdDivSemYear: answering(new SocketFailure("offline")) },
      "Internet Error",
      [],
    ],
    [
      "an empty semester list",
      {
        getStdDivSemYear: answering(new StdDivYearSem(lists().standard, lists().division, [], lists().year)),
      },
      "Server Error",
      ["GetExamType Error: The semester list is empty"],
    ],
    [
      "a standard without subjects",
      { getStandardSubject: answering([]) },
      "Server Error",
      ["GetExamType Error: The list is empty"],
    ],
    [
      "an unreadable exam list",
      { getExamstype: answering(new DecodeFailure("not JSON")) },
      "Server Error",
      ["GetExamType DecodeFailure: not JSON"],
    ],
  ])("%s: the toast, nothing emitted, nothing fetched", async (_, repo: Repo, toast, lines) => {
    const fetchMarks = answering(fetched());
    // Recording starts before the load, since the toast appears during it.
    const toasts = toastsShown();
    const bloc = await loaded({ ...repo, fetchMarks });
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    // isLoading is still true and the standards are still empty: one failed list keeps the results
    // of the other two out of the state as well.
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.stds).toEqual([]);
    expect(fetchMarks).not.toHaveBeenCalled();
  });
});

describe("marks", () => {
  test("total and passing for the class are set on every mark of every row", async () => {
    const bloc = await loaded();
    // Before any change, total and passing are those of the fetched marks.
    expect([bloc.state.examTotal, bloc.state.examPassing]).toEqual(["25", "9"]);
    await bloc.add(new ChangeExamTotal("30"));
    await bloc.add(new ChangeExamPassing("12"));
    expect(bloc.state.examTotal).toBe("30");
    // Two students with two marks each make four marks, and all of them go from 25/9 to 30/12.
    expect(bloc.state.marks.flatMap((r) => r.marks.map((m) => `${m.total}/${m.passing}`))).toEqual(
      Array(4).fill("30/12"),
    );
  });

  // Positions count from zero, so ChangeMarks(1, 1, "6") turns the second student's second mark
  // from "5" into "6".
  test("a keystroke replaces only its own row, in a new list", async () => {
    const bloc = await loaded();
    const before = bloc.state.marks;
    await bloc.add(new ChangeMarks(1, 1, "6"));
    expect(bloc.state.marks).not.toBe(before);
    // The untouched row has to be the same object, not an equal copy, so that a reference
    // comparison can tell which row changed.
    expect(bloc.state.marks[0]).toBe(before[0]);
    expect(bloc.state.marks[1]?.marks.map((m) => m.value)).toEqual(["20", "6"]);
    // Row 7 and mark 5 do not exist. Both events leave the values as they were and do not fail.
    await bloc.add(new ChangeMarks(7, 0, "6"));
    await bloc.add(new ChangeMarks(0, 5, "6"));
    expect(bloc.state.marks.map((r) => r.marks.map((m) => m.value))).toEqual([
      ["12", "4"],
      ["20", "6"],
    ]);
  });

  test("absent sets only the first mark to 0; unticking restores nothing", async () => {
    const bloc = await loaded();
    await bloc.add(new ChangeAbsent(0, true));
    expect(bloc.state.marks[0]?.isabsent).toBe(true);
    // Only "12" gives way to "0"; the second mark keeps its "4".
    expect(bloc.state.marks[0]?.marks.map((m) => m.value)).toEqual(["0", "4"]);
    await bloc.add(new ChangeAbsent(0, false));
    // The "12" is gone from the state once "Absent" was ticked, so clearing the tick leaves "0"
    // behind.
    expect(bloc.state.marks[0]?.marks.map((m) => m.value)).toEqual(["0", "4"]);
  });

  test("an empty class gives empty total and passing, and keeps the exam name", async () => {
    // With no rows there is no mark to take total and passing from, so both are empty, while the
    // exam name comes from the reply itself.
    const bloc = await loaded({ fetchMarks: answering(fetched()) });
    const { marks, examName, examTotal, examPassing, isExamLoading } = bloc.state;
    expect({ marks, examName, examTotal, examPassing, isExamLoading }).toEqual({
      marks: [],
      examName: "Unit Test 2",
      examTotal: "",
      examPassing: "",
      isExamLoading: false,
    });
  });

  test("a first row without marks is a server error, but its rows and exam name are kept", async () => {
    const toasts = toastsShown();
    // student("1") has no marks. The second row does hold a 25/9 mark, but it is not used as a
    // substitute, so total and passing stay empty.
    const bloc = await loaded({ fetchMarks: answering(fetched(student("1"), student("2", "5"))) });
    expect(toasts).toEqual(["Server Error"]);
    // The rows and the exam name remain in the state although the same reply is reported as an
    // error.
    expect(crashReporter.lines).toEqual(["FetchMark Error: The first row has no mark"]);
    expect(bloc.state.marks).toHaveLength(2);
    expect([bloc.state.examName, bloc.state.examTotal, bloc.state.examPassing]).toEqual([
      "Unit Test 2",
      "",
      "",
    ]);
  });

  test.each([
    ["a broken connection", new SocketFailure("reset"), "Internet Error", []],
    ["an HTML page", new DecodeFailure("not JSON"), "Server Error", ["FetchMark DecodeFailure: not JSON"]],
  ])("%s on a fetch: the toast and no rows", async (_, failure, toast, lines) => {
    // The first answer serves the initial load and every later fetch fails, so the failure meets a
    // state that already holds a row.
    const fetchMarks = jest
      .fn()
      .mockResolvedValueOnce(fetched(student("1", "3")))
      .mockRejectedValue(failure);
    const bloc = await loaded({ fetchMarks });
    const toasts = toastsShown();
    await bloc.add(new LoadMarks("LHS001"));
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    const { marks, examName, examTotal, isExamLoading } = bloc.state;
    // The row and exam name of the earlier fetch have to go, or they would stand under a selection
    // they may not belong to. The loading flag has to fall as well.
    expect({ marks, examName, examTotal, isExamLoading }).toEqual({
      marks: [],
      examName: "",
      examTotal: "",
      isExamLoading: false,
    });
  });

  test("a slow fetch for an earlier choice never replaces the rows of the later one", async () => {
    // The promise's executor runs as soon as the promise is created, so answerOld is set before
    // the bloc asks for anything. The compiler cannot see that, hence the definite assignment
    // mark.
    let answerOld!: (reply: MarkEntryResponse) => void;
    const fetchMarks = jest
      .fn()
      .mockResolvedValueOnce(fetched(student("1", "1")))
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(fetched(student("1", "22")));
    const bloc = await loaded({ fetchMarks });
    void bloc.add(new SubjectChange("12"));
    // Not awaited here: this fetch is answered only further down, so waiting for it now would
    // never end.
    const older = bloc.add(new LoadMarks("LHS001"));
    void bloc.add(new SubjectChange("11"));
    await bloc.add(new LoadMarks("LHS001"));
    // The older answer arrives last. The initial load gave "1", the later choice gave "22", and
    // the "7" that comes now has to be dropped.
    answerOld(fetched(student("1", "7")));
    await older;
    expect(bloc.state.marks[0]?.marks[0]?.value).toBe("22");
    // The late answer must not leave the loading flag raised either.
    expect(bloc.state.isExamLoading).toBe(false);
  });
});

describe("saved tests", () => {
  test.each(["SEM-1/SEM-2(40,40,20)", "PATRAK - A"])("exam type %s asks for none", async (exam) => {
    const getSavedExams = answering([new SavedExam("07-12-2026", "Unit Test 2")]);
    const bloc = await loaded({ getSavedExams });
    // The load already asked for the saved tests of the weekly exam; clearing the calls makes the
    // check below count from here.
    getSavedExams.mockClear();
    await bloc.add(new ChangeExamType(exam));
    await bloc.add(new LoadSavedExams("LHS001"));
    expect(getSavedExams).not.toHaveBeenCalled();
    // The test listed during the load has to disappear, since it belonged to the weekly exam type.
    expect([bloc.state.savedExams, bloc.state.savedExam]).toEqual([[], ""]);
    expect(sharedPreferences.read(PrefKeys.marksEntryLastExam)).toBe(exam);
  });

  test("the list shows the test of the chosen day when it is listed, otherwise the first", async () => {
    const list = [new SavedExam("07-12-2026", "Unit Test 2"), new SavedExam("30-11-2026", "Unit Test 1")];
    const bloc = await loaded({ getSavedExams: answering(list) });
    expect(bloc.state.savedExam).toBe("07-12-2026");
    // The day now matches the second entry, so the choice has to follow the date rather than fall
    // back to the first entry.
    await bloc.add(new DateChange("30-11-2026"));
    await bloc.add(new LoadSavedExams("LHS001"));
    expect(bloc.state.savedExam).toBe("30-11-2026");
  });

  test("choosing a saved test makes its day the selection's and fetches its marks", async () => {
    const fetchMarks = answering(fetched(student("1", "3")));
    const bloc = await loaded({ fetchMarks });
    // The first two events are not awaited; the expectations show that both have taken effect by
    // the time LoadMarks builds its request.
    void bloc.add(new ChangeSavedExams("30-11-2026"));
    void bloc.add(new DateChange("30-11-2026"));
    await bloc.add(new LoadMarks("LHS001"));
    expect([bloc.state.savedExam, bloc.state.date]).toEqual(["30-11-2026", "30-11-2026"]);
    // The last call is checked because the initial load already fetched once with another
    // selection.
    expect(fetchMarks).toHaveBeenLastCalledWith("LHS001", expect.objectContaining({ date: "30-11-2026" }));
  });

  test("a failed list is left empty, with the toast and the tagged line", async () => {
    // The failing list is requested in the wake of the first load, so the toasts have to be
    // recorded from before it.
    const toasts = toastsShown();
    const bloc = await loaded({ getSavedExams: answering(new DecodeFailure("not JSON")) });
    expect(toasts).toEqual(["Server Error"]);
    expect(crashReporter.lines).toEqual(["GetSavedExam DecodeFailure: not JSON"]);
    expect(bloc.state.savedExams).toEqual([]);
  });
});

describe("saving and clearing", () => {
  test("a save sends every row with the exam name, then lists the saved tests again", async () => {
    const saveMarks = answering(new CommonResponse(true, "Marks saved for 2 students."));
    const getSavedExams = answering([]);
    const bloc = await loaded({ saveMarks, getSavedExams });
    await bloc.add(new ChangeMarks(0, 0, "13"));
    const toasts = toastsShown();
    // Drops the call made by the load, so that the single call counted at the end is the one after
    // the save.
    getSavedExams.mockClear();
    await bloc.add(new SaveMarks("LHS001"));
    // The saved tests are listed again after the save has been answered; this wait lets that
    // request go out.
    await settled();
    const [, choice, rows, examName] = saveMarks.mock.calls[0] as unknown as [
      string,
      object,
      MarkEntryModel[],
      string,
    ];
    expect(choice).toEqual(expect.objectContaining({ exam: "WEEKLY", std: "1", sub: "11" }));
    // The repository gets the state's own list, and the state still holds that same list
    // afterwards. The mark changed from "12" to "13" is therefore part of what is sent.
    expect(rows).toBe(bloc.state.marks);
    expect(rows[0]?.marks[0]?.value).toBe("13");
    expect(examName).toBe("Unit Test 2");
    expect(toasts).toEqual(["Marks saved for 2 students."]);
    expect(getSavedExams).toHaveBeenCalledTimes(1);
  });

  // A refusal is a normal reply whose status is false, so it leaves no reporter line, and neither
  // does a lost connection. Only the unreadable reply is reported.
  test.each([
    ["refused", answering(new CommonResponse(false, "Marks cannot be saved for a future day.")), []],
    ["offline", answering(new SocketFailure("offline")), []],
    ["unreadable", answering(new DecodeFailure("not JSON")), ["SaveMark DecodeFailure: not JSON"]],
  ])("a %s save keeps the marks and reloads nothing", async (_, saveMarks, lines) => {
    const getSavedExams = answering([]);
    const bloc = await loaded({ saveMarks, getSavedExams });
    // Held for a comparison by reference: after a failed save the teacher's entries have to be the
    // very same list.
    const marks = bloc.state.marks;
    getSavedExams.mockClear();
    await bloc.add(new SaveMarks("LHS001"));
    await settled();
    expect(bloc.state.marks).toBe(marks);
    expect(getSavedExams).not.toHaveBeenCalled();
    expect(crashReporter.lines).toEqual(lines);
  });

  // The number is how often marks and saved tests are each fetched again: once after a clearing
  // that was carried out, not at all after a refusal or an unreadable reply.
  test.each([
    [
      "carried out",
      answering(new ClearMarksResponse(true, "Saved marks cleared.")),
      "Saved marks cleared.",
      1,
      [],
    ],
    ["refused", answering(new ClearMarksResponse(false, "No saved marks.")), "No saved marks.", 0, []],
    [
      "unreadable",
      answering(new DecodeFailure("not JSON")),
      "Server Error",
      0,
      ["ClearMark DecodeFailure: not JSON"],
    ],
  ])("clearing %s", async (_, clearMarks, toast, reloads, lines) => {
    const fetchMarks = answering(fetched(student("1", "3")));
    const getSavedExams = answering([]);
    const bloc = await loaded({ clearMarks, fetchMarks, getSavedExams });
    // Both mocks were called during the load, which would otherwise add one to each count.
    fetchMarks.mockClear();
    getSavedExams.mockClear();
    const toasts = toastsShown();
    await bloc.add(new ClearMarks("LHS001"));
    await settled();
    expect(toasts).toEqual([toast]);
    expect([fetchMarks.mock.calls.length, getSavedExams.mock.calls.length]).toEqual([reloads, reloads]);
    expect(crashReporter.lines).toEqual(lines);
  });
});

describe("a change of standard", () => {
  test("is remembered, takes the first subject despite the remembered one, and reloads", async () => {
    // "52" is missing from the first standard's subjects but present in the second's, so the test
    // can tell the first subject from the remembered one.
    await sharedPreferences.write(PrefKeys.marksEntryLastSub, "52");
    // The first answer serves the initial load, the second the change to standard "5".
    const getStandardSubject = jest
      .fn()
      .mockResolvedValueOnce(subjects)
      .mockResolvedValueOnce([new Subject("English", "51"), new Subject("Science", "52")]);
    const fetchMarks = answering(fetched());
    const bloc = await loaded({ getStandardSubject, fetchMarks });
    fetchMarks.mockClear();
    await bloc.add(new StandardChange("5", "LHS001"));
    // The new marks are fetched after the standard's own event, so the call is checked only once
    // this has finished.
    await settled();
    expect([bloc.state.std, bloc.state.sub]).toEqual(["5", "51"]);
    expect(sharedPreferences.read(PrefKeys.marksEntryLastStd)).toBe("5");
    // The request has to carry the new standard together with its new subject; the old subject id
    // "11" is not in the new list.
    expect(fetchMarks).toHaveBeenCalledWith("LHS001", expect.objectContaining({ std: "5", sub: "51" }));
  });

  test("whose subjects fail keeps the new standard and the old subjects", async () => {
    // The second answer is an empty list, which counts as a failure because there is no first
    // subject to choose.
    const getStandardSubject = jest.fn().mockResolvedValueOnce(subjects).mockResolvedValueOnce([]);
    const bloc = await loaded({ getStandardSubject });
    const toasts = toastsShown();
    await bloc.add(new StandardChange("5", "LHS001"));
    // The standard moves to "5" even though its subjects failed, while the subject list stays the
    // same object the load delivered.
    expect(bloc.state.std).toBe("5");
    expect(bloc.state.subs).toBe(subjects);
    expect(toasts).toEqual(["Server Error"]);
    // The tag and the text differ from those of an empty subject list during the first load.
    expect(crashReporter.lines).toEqual(["GetStdDiv Error: The subject list is empty"]);
  });
});
