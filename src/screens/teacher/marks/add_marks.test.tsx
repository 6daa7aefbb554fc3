/*
 * Drives the marks screen over a signed-in root with scripted replies and checks that what a field
 * shows, what the bloc stores and what a save sends agree where they should. The two can differ
 * after ticking Absent, and the save has to settle that in favour of the text on screen. Tests
 * start from a loaded class, type or press, then read the bloc's state, the toasts or the recorded
 * requests. Changes of selection go in as a change event followed by a load, because the load
 * carries the school id alone and takes the rest from the bloc.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { datePicker } from "@/src/platform/date_picker/fake";
import { toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";

import { AddMarks } from "./add_marks";
import { ChangeExamType, LoadMarks, SubjectChange } from "./bloc/marks_entry_event";
import { teacherServices } from "../teacher_services";

// The drop-downs open under their field: give every field a place on screen.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>("@react-native/jest-preset/jest/MockNativeMethods").default;

// Answers at once with x 0, y 0, width 300 and height 48, so a pressed drop-down has a position to
// open at.
beforeEach(() =>
  nativeMethods.measureInWindow.mockImplementation((done: (...xywh: number[]) => void) =>
    done(0, 0, 300, 48),
  ),
);

/**
 * Builds one student as the server sends it, with the same total and passing mark for every value.
 * Empty strings for both make it a grade row, as in row("1", ["A"], "", "").
 */
const row = (grno: string, values: string[], total = "25", passing = "9") => ({
  name: `Student ${grno}`,
  rollno: grno,
  grno,
  isabsent: false,
  marks: values.map((value) => ({ total, value, passing })),
});
/**
 * The order matters: the first type is the one chosen on opening, and it alone gets the exam
 * header. "WEEKLY-GRADE" is weekly without being first, so it has the Absent box but no header.
 */
const exams = [
  { name: "Weekly Test", id: "WEEKLY", isWeekly: true },
  { name: "Semester (100)", id: "SEM-1/SEM-2(100)", isWeekly: false },
  { name: "Patrak A", id: "PATRAK - A", isWeekly: false },
  { name: "Weekly Grade", id: "WEEKLY-GRADE", isWeekly: true },
];

/**
 * The marks answer is the same for any selection, so a reload after a change brings back the same
 * students with their original marks, 12 and 20 by default.
 */
function replies(data: unknown[] = [row("1", ["12"]), row("2", ["20"])]) {
  return {
    "app/teacher/stdDiv.php": json({
      Standard: [
        { id: "1", std: "1" },
        { id: "5", std: "5" },
      ],
      Division: [
        { id: "1", division: "A" },
        { id: "2", division: "B" },
      ],
      Semester: ["SEM-1", "SEM-2"],
      Year: [
        { id: "2", year: "2025-26" },
        { id: "3", year: "2026-27", status: 2 },
      ],
    }),
    "app/teacher/stdSubject.php": json([
      { subject: "English", id: "11" },
      { subject: "Hindi", id: "12" },
    ]),
    "app/teacher/examType.php": json(exams),
    "app/teacher/fetchMarks.php": json({ examName: "Unit Test 2", data }),
    "app/teacher/savedExams.php": json([
      { date: "07-12-2026", name: "Unit Test 2" },
      { date: "30-11-2026", name: "Unit Test 1" },
    ]),
    "app/teacher/markInsert.php": json({ status: true, message: "Marks saved for 2 students." }),
    "app/teacher/clearmarks.php": json({ issuccess: true, message: "Saved marks cleared." }),
  };
}

/**
 * Waits for "Student 1", so the data passed in must contain that row; a test of an empty class has
 * to do its own set-up.
 */
async function opened(data?: unknown[]) {
  const { root, requests } = await signedInRoot(teacherRecord, replies(data));
  renderWithRoot(<AddMarks />, root);
  await screen.findByText("Student 1");
  // Filters at the time of the call, so the same function sees requests made later in the test.
  const sent = (path: string) => requests.filter((r) => r.url.endsWith(path));
  return { root, bloc: teacherServices(root).marksEntryBloc, requests, sent };
}

/**
 * Marks are numbered from 1 in the label but from 0 in the bloc's state: mark 1 of the first
 * student is marks[0].marks[0].
 */
const field = (student: string, mark = 1) => screen.getByLabelText(`Student ${student} mark ${mark}`);
/**
 * A query gives null when the text is absent, where a get would throw, so it can prove that an
 * error has gone.
 */
const errorUnder = (label: string) => screen.queryByText(label);

describe("AddMarks", () => {
  test("a class with its marks: the panel, the exam header of the first type, a card per student", async () => {
    await opened();
    expect(screen.getByRole("combobox", { name: "Exam Type" })).toHaveTextContent("Weekly Test");
    expect(screen.getByRole("combobox", { name: "Year" })).toHaveTextContent("2026-27");
    expect(screen.getByRole("combobox", { name: "Saved Test" })).toHaveTextContent("Unit Test 2");
    expect(screen.getByText("Enter Marks")).toBeTruthy();
    // The name comes from the reply itself. The reply has no total or passing mark of its own, so
    // the 25 and 9 below can come just from the rows.
    expect(screen.getByLabelText("Exam Name").props.defaultValue).toBe("Unit Test 2");
    expect(screen.getByLabelText("Total").props.defaultValue).toBe("25");
    expect(screen.getByLabelText("Passing").props.defaultValue).toBe("9");
    expect(screen.getAllByText("T : 25")).toHaveLength(2);
    expect(field("1").props.placeholder).toBe("00");
    expect(field("1").props.keyboardType).toBe("numeric");
    expect(screen.getByRole("checkbox", { name: "Absent Student 1" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save Marks" })).toBeTruthy();
  });

  test("an empty class shows the panel and the divider only, without header or save", async () => {
    const { root } = await signedInRoot(teacherRecord, replies([]));
    renderWithRoot(<AddMarks />, root);
    await screen.findByText("Enter Marks");
    // Without this wait the missing header would prove nothing, since the rows might simply not
    // have arrived yet.
    await until(() => !teacherServices(root).marksEntryBloc.state.isExamLoading, "the fetch");
    expect(screen.queryByLabelText("Exam Name")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save Marks" })).toBeNull();
  });

  test("an exam type other than the first shows no header and no Absent box", async () => {
    const { bloc } = await opened();
    // The change is added first and not awaited, then the load is awaited. In the other order the
    // load would fetch for the old type.
    await act(async () => {
      void bloc.add(new ChangeExamType("SEM-1/SEM-2(100)"));
      await bloc.add(new LoadMarks("LHS001"));
    });
    await screen.findByText("Student 1");
    expect(screen.queryByLabelText("Exam Name")).toBeNull();
    expect(screen.queryByRole("checkbox", { name: "Absent Student 1" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Saved Test" })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Date / })).toBeNull();
  });

  // With a total of 25, 26 is one too many. An empty field has its own message, different from the
  // one for letters.
  test.each([
    ["26", "More than total."],
    ["-1", "Negative is not allowed."],
    ["ab", "Invalid Character."],
    ["", "Invalid"],
  ])("typing %j in a mark out of 25 shows %s", async (text, error) => {
    const { bloc } = await opened();
    fireEvent.changeText(field("1"), text);
    expect(await screen.findByText(error)).toBeTruthy();
    // A refused text is stored all the same: validation marks the field and blocks the save, but
    // does not hold back typing.
    expect(bloc.state.marks[0]?.marks[0]?.value).toBe(text);
  });

  // The empty total makes this a grade, so the rule that an absent student must have 0 does not
  // apply and "B+" is accepted.
  test("a grade takes any letters and refuses only an empty field, absent or not", async () => {
    await opened([{ ...row("1", ["A"], "", ""), isabsent: true }]);
    const grade = field("1");
    expect(grade.props.keyboardType).toBe("default");
    expect(grade.props.autoCapitalize).toBe("characters");
    expect(grade.props.placeholder).toBe("");
    fireEvent.changeText(grade, "");
    expect(await screen.findByText("Enter Valid Grade")).toBeTruthy();
    fireEvent.changeText(grade, "B+");
    await waitFor(() => expect(errorUnder("Enter Valid Grade")).toBeNull());
  });

  // The screen hands the shown marks to the form before it adds ChangeAbsent, so the field keeps
  // "12" while the bloc's row goes to "0". The error judges the text on screen, which is why
  // typing 0 clears it.
  test("ticking Absent keeps the typed 12 on screen, which then fails until 0 is typed", async () => {
    const { bloc } = await opened();
    fireEvent.changeText(field("1"), "12");
    fireEvent.press(screen.getByRole("checkbox", { name: "Absent Student 1" }));
    expect(await screen.findByText("Enter 0 mark for absent student.")).toBeTruthy();
    expect(field("1").props.value).toBe("12");
    expect(bloc.state.marks[0]?.marks[0]?.value).toBe("0");
    fireEvent.changeText(field("1"), "0");
    await waitFor(() => expect(errorUnder("Enter 0 mark for absent student.")).toBeNull());
  });

  // The field shows the server's mark, untouched; ticking "Absent" stores "0" behind it.
  test.each([
    {
      what: "a fetched 12, then Absent: refused until 0 is typed",
      data: [row("1", ["12"])],
      clicks: 1,
      typed: "0",
      sent: { ...row("1", ["0"]), isabsent: true },
    },
    {
      what: "Absent ticked and cleared again: the 12 shown is sent, not the 0 stored",
      data: [row("1", ["12"])],
      clicks: 2,
      sent: row("1", ["12"]),
    },
    {
      what: "a grade on an absent row: the grade shown is sent",
      data: [row("1", ["A"], "", "")],
      // A dated test that is not the first type: no exam header to fill in.
      exam: "WEEKLY-GRADE",
      clicks: 1,
      sent: { ...row("1", ["A"], "", ""), isabsent: true },
    },
  ])("$what", async ({ data, exam, clicks, typed, sent: expected }) => {
    // One press leaves Absent ticked and two clear it again. A case with "typed" expects its first
    // save to be refused; the others must go through at once.
    const { sent, bloc } = await opened(data);
    if (exam !== undefined) {
      await act(async () => {
        void bloc.add(new ChangeExamType(exam));
        await bloc.add(new LoadMarks("LHS001"));
      });
      await screen.findByText("Student 1");
    }
    const toasts = toastsShown();
    for (let i = 0; i < clicks; i++) {
      fireEvent.press(screen.getByRole("checkbox", { name: "Absent Student 1" }));
    }
    // However often the box was pressed, the field still shows the fetched mark, "12" or "A".
    expect(field("1").props.value).toBe(data[0]!.marks[0]!.value);
    if (typed !== undefined) {
      expect(await screen.findByText("Enter 0 mark for absent student.")).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
      expect(toasts).toEqual(["Enter Valid Marks"]);
      // The bloc already stores "0" here, which would be valid; the save is refused because of the
      // 12 still shown.
      expect(sent("markInsert.php")).toHaveLength(0);
      fireEvent.changeText(field("1"), typed);
      await waitFor(() => expect(errorUnder("Enter 0 mark for absent student.")).toBeNull());
    } else {
      expect(errorUnder("Enter 0 mark for absent student.")).toBeNull();
    }
    fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
    await until(() => sent("markInsert.php").length === 1, "the save");
    // The rows travel as JSON text in one form field. Before saving, the screen adds a ChangeMarks
    // for each shown text that differs from the stored one: after two presses "12" is shown over a
    // stored "0", so "12" is put back and sent.
    expect(JSON.parse(sent("markInsert.php")[0]!.fields.marks!)).toEqual([expected]);
  });

  // A total of 0 is refused with the message for negatives, but it is still written to both rows.
  test("header rules: a total of 0, then passing above the total", async () => {
    const { bloc } = await opened();
    fireEvent.changeText(screen.getByLabelText("Total"), "0");
    expect(await screen.findByText("Negative is not allowed.")).toBeTruthy();
    expect(bloc.state.marks.map((r) => r.marks[0]?.total)).toEqual(["0", "0"]);
    fireEvent.changeText(screen.getByLabelText("Total"), "50");
    fireEvent.changeText(screen.getByLabelText("Passing"), "60");
    // The message quotes the total just typed, so 60 is measured against the new 50 and not the
    // fetched 25.
    expect(await screen.findByText("Not more than 50")).toBeTruthy();
    expect(screen.getAllByText("T : 50")).toHaveLength(2);
  });

  // The second student's mark is fetched empty, and its error is drawn when the save fails.
  test("a save with an invalid field shows the toast, every error, and sends nothing", async () => {
    const { sent } = await opened([row("1", ["12"]), row("2", [""])]);
    const toasts = toastsShown();
    fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
    // The check runs inside the press, so the toast can be read at once, while the error text
    // needs a redraw and is awaited.
    expect(toasts).toEqual(["Enter Valid Marks"]);
    expect(await screen.findByText("Invalid")).toBeTruthy();
    expect(sent("markInsert.php")).toHaveLength(0);

    fireEvent.changeText(field("2"), "21");
    fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
    await until(() => sent("markInsert.php").length === 1, "the save");
    const { fields } = sent("markInsert.php")[0]!;
    expect(fields.examName).toBe("Unit Test 2");
    // The whole class is sent, the untouched 12 of the first student included, not just the
    // corrected row.
    expect(JSON.parse(fields.marks!)).toEqual([row("1", ["12"]), row("2", ["21"])]);
    await until(() => toasts.includes("Marks saved for 2 students."), "the reply's message");
  });

  test("the rows not drawn are checked too: a bad mark far down the class blocks the save", async () => {
    // Index 37 is student 38, whose 30 is above the total of 25; the other 39 have a valid 10.
    const data = Array.from({ length: 40 }, (_, i) => row(String(i + 1), [i === 37 ? "30" : "10"]));
    const { sent } = await opened(data);
    // Makes sure the bad row really has no card on screen. The save must therefore check the
    // bloc's rows and not the mounted fields.
    expect(screen.queryByText("Student 38")).toBeNull();
    const toasts = toastsShown();
    fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
    expect(toasts).toEqual(["Enter Valid Marks"]);
    expect(sent("markInsert.php")).toHaveLength(0);
  });

  // The reload empties and refills the rows within one act, so the empty list may never be drawn.
  // The screen counts such fetches and puts the count in the card keys, for example "0:2" then
  // "1:2". With the student number alone as key, the old field would live on and keep its 23.
  test("the fields of another selection's rows show its marks, though they came before a redraw", async () => {
    const { bloc } = await opened();
    fireEvent.changeText(field("2"), "23");
    fireEvent.press(screen.getByRole("button", { name: "Save Marks" }));
    await act(async () => {
      void bloc.add(new SubjectChange("12"));
      await bloc.add(new LoadMarks("LHS001"));
    });
    expect(field("2").props.value).toBe("20");
    expect(screen.queryByText("Invalid")).toBeNull();
  });

  // The bloc belongs to the root and outlives the screen. On the second mount its standards are
  // already there, so the first load is skipped and the typed 23 is drawn from its state.
  test("reopened: the unsaved marks are there and nothing is loaded again", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    const first = renderWithRoot(<AddMarks />, root);
    await screen.findByText("Student 1");
    fireEvent.changeText(screen.getByLabelText("Student 2 mark 1"), "23");
    first.unmount();
    // Counted after the unmount, so the comparison covers just what reopening sends.
    const count = requests.length;
    renderWithRoot(<AddMarks />, root);
    expect((await screen.findByLabelText("Student 2 mark 1")).props.value).toBe("23");
    expect(requests.length).toBe(count);
  });

  test("every control sends its events, in order", async () => {
    nativeMethods.measureInWindow.mockImplementation((done: (...xywh: number[]) => void) =>
      done(0, 0, 300, 48),
    );
    const { bloc } = await opened();
    // The real method is bound before the spy takes its place. The spy records an event and passes
    // it on, so the choices truly change the state and the later ones have something to work with.
    const add = bloc.add.bind(bloc);
    const handled: Promise<void>[] = [];
    const added = jest.spyOn(bloc, "add").mockImplementation((event) => {
      const done = add(event);
      handled.push(done);
      return done;
    });
    const choose = (list: string, item: string) => {
      fireEvent.press(screen.getByRole("combobox", { name: list }));
      fireEvent.press(screen.getByRole("menuitem", { name: item }));
    };
    // Turns the events since the last call into text and resets the record, so one expectation
    // does not see the events of the one before.
    const sentSince = () => {
      const names = added.mock.calls.map(([event]) => {
        // The constructor is read from the prototype and the rest copies own fields, so a division
        // event with id 2 becomes DivisionChange{"id":"2"}.
        const { constructor, ...carried } = event as object & { constructor: { name: string } };
        return `${constructor.name}${JSON.stringify(carried)}`;
      });
      added.mockClear();
      return names;
    };
    choose("Division", "B");
    expect(sentSince()).toEqual([
      'DivisionChange{"id":"2"}',
      'LoadMarks{"schoolId":"LHS001"}',
      'LoadSavedExams{"schoolId":"LHS001"}',
    ]);
    choose("Semester", "SEM-2");
    expect(sentSince()[0]).toBe('SemChange{"sem":"SEM-2"}');
    choose("Year", "2025-26");
    expect(sentSince()[0]).toBe('YearChange{"id":"2"}');
    choose("Subject", "Hindi");
    expect(sentSince()).toEqual([
      'SubjectChange{"id":"12"}',
      'LoadMarks{"schoolId":"LHS001"}',
      'LoadSavedExams{"schoolId":"LHS001"}',
    ]);
    choose("Standard", "5");
    // The load events for a new standard are added after its subjects have arrived, not within the
    // press, so the test waits until all three are recorded.
    await until(() => added.mock.calls.length === 3, "the new standard's subjects");
    await screen.findByRole("combobox", { name: "Saved Test" });
    expect(sentSince()).toEqual([
      'StandardChange{"id":"5","schoolId":"LHS001"}',
      'LoadMarks{"schoolId":"LHS001"}',
      'LoadSavedExams{"schoolId":"LHS001"}',
    ]);
    // Choosing a saved test also moves the date to the day of that test and fetches its marks, but
    // does not load the list of saved tests again.
    choose("Saved Test", "Unit Test 1");
    expect(sentSince()).toEqual([
      'ChangeSavedExams{"date":"30-11-2026"}',
      'DateChange{"date":"30-11-2026"}',
      'LoadMarks{"schoolId":"LHS001"}',
    ]);
    await screen.findByText("Student 1");
    // Month 11 is December and the day is padded to two digits: "04-12-2026".
    datePicker.answer = new Date(2026, 11, 4);
    fireEvent.press(screen.getByRole("button", { name: "Date 30-11-2026" }));
    await screen.findByRole("button", { name: "Date 04-12-2026" });
    expect(sentSince()).toEqual(['DateChange{"date":"04-12-2026"}', 'LoadMarks{"schoolId":"LHS001"}']);
    // One second into 1970 on the local clock, whatever the time zone.
    expect(datePicker.requests[0]!.first).toEqual(new Date(1970, 0, 1, 0, 0, 1));
    // The picker's last day is no later than the present moment, so a future day cannot be picked.
    expect(datePicker.requests[0]!.last.getTime()).toBeLessThanOrEqual(Date.now());
    choose("Exam Type", "Patrak A");
    expect(sentSince()).toEqual([
      'ChangeExamType{"id":"PATRAK - A"}',
      'LoadMarks{"schoolId":"LHS001"}',
      'LoadSavedExams{"schoolId":"LHS001"}',
    ]);
    // What the choices loaded is drawn before the screen goes.
    await act(async () => {
      // The length is read again on each round, so work added while an earlier promise is awaited
      // is waited for too.
      for (let i = 0; i < handled.length; i++) await handled[i];
    });
  });

  test("the delete button asks first; Cancel sends nothing, Confirm clears and reloads", async () => {
    const { sent } = await opened();
    fireEvent.press(screen.getByRole("button", { name: "Clear saved marks" }));
    const dialog = screen.getByLabelText("Alert");
    expect(
      within(dialog).getByText("Are you sure to clear this saved marks?.This process is not reversible."),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByLabelText("Alert")).toBeNull();
    expect(sent("clearmarks.php")).toHaveLength(0);

    // Opening the screen has already fetched marks, so the reload is checked as one more than the
    // count before confirming.
    const fetches = sent("fetchMarks.php").length;
    const toasts = toastsShown();
    fireEvent.press(screen.getByRole("button", { name: "Clear saved marks" }));
    fireEvent.press(within(screen.getByLabelText("Alert")).getByRole("button", { name: "Confirm" }));
    await until(() => toasts.includes("Saved marks cleared."), "the reply's message");
    await until(() => sent("fetchMarks.php").length === fetches + 1, "the marks fetched again");
    // The selection goes out as ids, not labels: year 3 is "2026-27" and subject 11 is "English",
    // as chosen on opening.
    expect(sent("clearmarks.php")[0]!.fields).toEqual(
      expect.objectContaining({ exam: "WEEKLY", std: "1", div: "1", sem: "SEM-1", year: "3", sub: "11" }),
    );
  });
});
