/*
 * Checks attendance at three levels: the model's JSON, the bloc over a mocked repository, and the
 * screen over canned replies. The bloc tests add events and look at the emitted states, the toasts
 * and the arguments the mocks received. The screen tests sign a teacher in, press what a user
 * would press and read the recorded requests. Toasts are collected from the moment `toastsShown`
 * is called, so several tests load first and start collecting just before the step they check.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { datePicker } from "@/src/platform/date_picker/fake";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { Division, Standard, StdDivModel } from "../homework/model/std_div";
import type { TeacherRepo } from "../repo/teacher_repo";
import { TakeAttendanceBloc } from "./bloc/take_attendance_bloc";
import {
  ChangeAttendance,
  GetAttendance,
  LoadStdDiv,
  SetAttendance,
  StandardChange,
} from "./bloc/take_attendance_event";
import { presentCount } from "./bloc/take_attendance_state";
import {
  AttendanceModel,
  attendanceModelFromRawJson,
  attendanceModelToRawJson,
} from "./model/attendance_model";
import { TakeAttendance } from "./take_attendance";
import { teacherServices } from "../teacher_services";

/**
 * The roll number repeats `grno` unless given, so `a("7", "2")` is an unmarked "Student 7" with
 * roll number "7".
 */
const a = (grno: string, isPresent: string, rollno = grno) =>
  new AttendanceModel(grno, rollno, `Student ${grno}`, isPresent);
/**
 * The first standard and the first division both have the id "1", which is the expected choice
 * when nothing usable is remembered.
 */
const classes = new StdDivModel(
  [new Standard("1", "1st"), new Standard("5", "5th")],
  [new Division("1", "A"), new Division("2", "B")],
);

/**
 * A test supplies just the methods it expects to be used. The cast hides the gaps from the type
 * checker, so a call to another repository method fails at run time.
 */
function blocWith(repo: Partial<Record<keyof TeacherRepo, jest.Mock>>) {
  return new TakeAttendanceBloc(repo as unknown as TeacherRepo);
}

describe("AttendanceModel", () => {
  test("writes the class as a compact list, keys in order, and reads it back", () => {
    const text = attendanceModelToRawJson([a("7", "2")]);
    expect(text).toBe('[{"grno":"7","rollno":"7","name":"Student 7","isPresent":"2"}]');
    expect(attendanceModelFromRawJson(text)).toEqual([a("7", "2")]);
  });

  // Every field is required and must be a string: a number is refused, not converted, and one bad
  // student fails the entire list.
  test.each([
    ["a missing status", [{ grno: "7", rollno: "1", name: "A" }]],
    ["a roll number that is a number", [{ grno: "7", rollno: 1, name: "A", isPresent: "1" }]],
    ["a status that is a number", [{ grno: "7", rollno: "1", name: "A", isPresent: 1 }]],
    ["one object instead of a list", { grno: "7", rollno: "1", name: "A", isPresent: "1" }],
  ])("%s fails the reply", (_, reply) => {
    expect(() => AttendanceModel.listFromJson(reply)).toThrow(DecodeFailure);
  });
});

describe("TakeAttendanceBloc", () => {
  // The remembered class is kept in the shared preferences, so they are opened before each test
  // here.
  beforeEach(() => sharedPreferences.open());

  test.each([
    ["nothing remembered", undefined, undefined, "1", "1"],
    ["the last choice", "5", "2", "5", "2"],
    ["remembered ids that no longer exist", "9", "7", "1", "1"],
  ])("the class lists with %s, then that class's attendance", async (_, std, div, wantStd, wantDiv) => {
    if (std) await sharedPreferences.write(PrefKeys.attenLastStd, std);
    if (div) await sharedPreferences.write(PrefKeys.attenLastDiv, div);
    const getAttendance = answering([a("1", "1")]);
    const b = blocWith({ getStandardDivision: answering(classes), getAttendance });
    const states = statesOf(b);
    await b.add(new LoadStdDiv("LHS001", "9876500001", "teach@123"));
    // In the last case neither "9" nor "7" is in the lists, so both ids fall back to the first
    // entry, "1".
    expect(getAttendance).toHaveBeenCalledWith("LHS001", wantStd, b.state.date, wantDiv);
    // The lists and the chosen ids are emitted first, with loading still off; the attendance load
    // then sets the flag and clears it together with the one student.
    expect(states.map((s) => [s.std, s.div, s.isLoading, s.attens.length])).toEqual([
      [wantStd, wantDiv, false, 0],
      [wantStd, wantDiv, true, 0],
      [wantStd, wantDiv, false, 1],
    ]);
  });

  test("an empty standard list is dropped quietly: nothing emitted, nothing loaded", async () => {
    const getAttendance = answering([]);
    const b = blocWith({
      getStandardDivision: answering(new StdDivModel([], classes.division)),
      getAttendance,
    });
    const states = statesOf(b);
    const toasts = toastsShown();
    // The divisions are still there, so this shows that a missing standard alone is enough to stop
    // the load.
    await b.add(new LoadStdDiv("LHS001", "1", "1"));
    expect(states).toEqual([]);
    expect(toasts).toEqual([]);
    expect(getAttendance).not.toHaveBeenCalled();
  });

  test("a change of standard is remembered and read by the load sent right after it", async () => {
    const getAttendance = answering([]);
    const b = blocWith({ getAttendance });
    // Not awaited, as on the screen: the load added next must already see "5". The division stays
    // "" because no class lists were loaded here.
    void b.add(new StandardChange("5"));
    await b.add(new GetAttendance("LHS001"));
    expect(getAttendance).toHaveBeenCalledWith("LHS001", "5", b.state.date, "");
    expect(sharedPreferences.read(PrefKeys.attenLastStd)).toBe("5");
  });

  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error"],
    ["an HTML page", new DecodeFailure("not JSON"), "Server Error"],
  ])("%s on a load: the toast %s and the loading flag left set", async (_, failure, toast) => {
    // The first load succeeds so that there are marks to keep; the second one fails.
    const getAttendance = jest
      .fn()
      .mockResolvedValueOnce([a("1", "1")])
      .mockRejectedValueOnce(failure);
    const b = blocWith({ getAttendance });
    await b.add(new GetAttendance("LHS001"));
    const toasts = toastsShown();
    await b.add(new GetAttendance("LHS001"));
    expect(toasts).toEqual([toast]);
    // While the flag is set the screen shows neither rows nor the Save button, so the marks still
    // held from the earlier load cannot be saved under another class or day.
    expect(b.state.isLoading).toBe(true);
    expect(b.state.attens).toEqual([a("1", "1")]);
  });

  test("a class of unmarked students is saved as absent and held as absent from then on", async () => {
    const setAttendance = answering({ status: true, message: "Attendance saved." });
    const b = blocWith({ getAttendance: answering([a("1", "2"), a("2", "2"), a("3", "1")]), setAttendance });
    await b.add(new GetAttendance("LHS001"));
    // Only "1" counts as present, so the two unmarked students leave the count at 1 of 3.
    expect(presentCount(b.state.attens)).toBe(1);
    const toasts = toastsShown();
    await b.add(new SetAttendance("LHS001"));
    // The tuple follows the order of the call: school, standard, date, division, then the students
    // at index 4.
    const sent = setAttendance.mock.calls[0] as unknown as [
      string,
      string,
      string,
      string,
      AttendanceModel[],
    ];
    expect(sent[4].map((s) => s.isPresent)).toEqual(["0", "0", "1"]);
    // The state must hold what was sent; otherwise the badges would still show "2" for students
    // the server has as absent.
    expect(b.state.attens.map((s) => s.isPresent)).toEqual(["0", "0", "1"]);
    expect(toasts).toEqual(["Attendance saved."]);
  });

  test("a refused save shows the server's message and keeps the marks", async () => {
    const b = blocWith({
      getAttendance: answering([a("1", "1")]),
      setAttendance: answering({ status: false, message: "Attendance cannot be taken for a future day." }),
    });
    await b.add(new GetAttendance("LHS001"));
    const toasts = toastsShown();
    await b.add(new SetAttendance("LHS001"));
    // A refusal arrives as an ordinary reply with `status` false, not as a thrown failure, so the
    // toast carries its message and not a general error text.
    expect(toasts).toEqual(["Attendance cannot be taken for a future day."]);
    expect(b.state.attens).toEqual([a("1", "1")]);
  });

  test("a tick replaces only its own student; Select All changes every one", async () => {
    const b = blocWith({ getAttendance: answering([a("1", "2"), a("2", "0"), a("3", "1")]) });
    await b.add(new GetAttendance("LHS001"));
    const before = b.state.attens;
    await b.add(new ChangeAttendance(1, "1", false));
    expect(b.state.attens.map((s) => s.isPresent)).toEqual(["2", "1", "1"]);
    // `toBe` compares identity: the untouched students must be the same objects, not equal copies,
    // so that a memoised row can skip its redraw.
    expect(b.state.attens[0]).toBe(before[0]);
    expect(b.state.attens[2]).toBe(before[2]);
    // With `all` set the position is ignored: 0 is passed, yet the second and third students
    // change as well.
    await b.add(new ChangeAttendance(0, "0", true));
    expect(b.state.attens.map((s) => s.isPresent)).toEqual(["0", "0", "0"]);
  });
});

describe("TakeAttendance", () => {
  // Here `grno` and roll number differ, "11" against "1", so a label such as "1 Student 11" shows
  // which of them is on view. Student 11 is unmarked and student 12 present.
  const list = [a("11", "2", "1"), a("12", "1", "2")].map((s) => s.toJson());
  // Built anew for each test, which can spread it and replace one path, as the empty class does.
  const replies = () => ({
    "app/teacher/stdDiv.php": json(classes.toJson()),
    "app/teacher/stdStudent.php": json(list),
    "app/teacher/attendence.php": json({ status: true, message: "Attendance saved." }),
  });

  test("shows the class with its count, ticks a student and saves the whole class", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    renderWithRoot(<TakeAttendance />, root);
    expect(await screen.findByText("Present / Total : 1 / 2")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select All", checked: false })).toBeTruthy();
    // The password travels in the field named `grno`, which here has nothing to do with a
    // student's `grno`.
    expect(requests.find((r) => r.url.endsWith("stdDiv.php"))?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876500001",
      grno: "teach@123",
    });
    fireEvent.press(screen.getByRole("checkbox", { name: "1 Student 11" }));
    expect(await screen.findByText("Present / Total : 2 / 2")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select All", checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // The press returns before the request goes out, so the test waits until the request is
    // recorded.
    await until(() => requests.some((r) => r.url.endsWith("attendence.php")), "the save");
    const save = requests.find((r) => r.url.endsWith("attendence.php"))!;
    // Both students go out as "1", the one just ticked and the one already present: a save carries
    // the whole class, not only the changes.
    expect(JSON.parse(save.fields.sdata!)).toEqual(list.map((s) => ({ ...s, isPresent: "1" })));
  });

  test("an empty class: Select All ticked, 0 of 0", async () => {
    const { root } = await signedInRoot(teacherRecord, {
      ...replies(),
      "app/teacher/stdStudent.php": json([]),
    });
    renderWithRoot(<TakeAttendance />, root);
    expect(await screen.findByText("Present / Total : 0 / 0")).toBeTruthy();
    // Select All compares the present count with the total, and 0 equals 0.
    expect(screen.getByRole("checkbox", { name: "Select All", checked: true })).toBeTruthy();
  });

  test("reopened after marking without saving: the same marks, nothing reloaded", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    const first = renderWithRoot(<TakeAttendance />, root);
    // Student 12 starts as present, so this press unticks and the count falls from 1 to 0.
    fireEvent.press(await screen.findByRole("checkbox", { name: "2 Student 12" }));
    await screen.findByText("Present / Total : 0 / 2");
    first.unmount();
    const count = requests.length;
    // The same root is used again, and with it the bloc that holds the marks. The requests were
    // counted before this render, so a reload would raise the number.
    renderWithRoot(<TakeAttendance />, root);
    expect(await screen.findByText("Present / Total : 0 / 2")).toBeTruthy();
    expect(requests.length).toBe(count);
  });

  test("the date picker offers no day after today and loads the chosen day", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    renderWithRoot(<TakeAttendance />, root);
    await screen.findByText("Present / Total : 1 / 2");
    // Months count from zero, so 11 is December and the answer reads "10-12-2026".
    datePicker.answer = new Date(2026, 11, 10);
    fireEvent.press(
      screen.getByRole("button", { name: `Date ${teacherServices(root).takeAttendanceBloc.state.date}` }),
    );
    await screen.findByRole("button", { name: "Date 10-12-2026" });
    const [asked] = datePicker.requests;
    // The last day offered was taken at the press, so it can be at most the present moment.
    expect(asked!.last.getTime()).toBeLessThanOrEqual(Date.now());
    // One second into 1970 on the local clock, whatever the time zone.
    expect(asked!.first).toEqual(new Date(1970, 0, 1, 0, 0, 1));
    // Opening the screen has already asked this path for today's list, so the last request is the
    // one to check. The new day can be on view before its load goes out, hence the wait.
    await waitFor(() =>
      expect(requests.filter((r) => r.url.endsWith("stdStudent.php")).at(-1)?.fields.date).toBe("10-12-2026"),
    );
  });
});
