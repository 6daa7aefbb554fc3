/*
 * Tests the results feature from the inside out: decoding a reply, the default range, grouping,
 * the bloc's sequence of states, a single card, and then the whole page. The bloc tests use a
 * faked repository, while the page tests sign in a root with canned replies and read back the
 * recorded requests. One base result is shared, and each test overrides just the fields it is
 * about. Dates are fixed throughout, because the default range is counted back from the current
 * time.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { groupByTest } from "@/src/core/marks";
import { datePicker } from "@/src/platform/date_picker/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord, type SetupFlags } from "@/src/test/render";
import { pinClock } from "@/src/test/clock";

import { ReportBloc } from "./bloc/report_bloc";
import { ChangeEdate, ChangeSdate, LoadReport } from "./bloc/report_event";
import { defaultRange } from "./bloc/report_state";
import { ReportCard } from "./components/report_card";
import { ReportModel, reportDataFromRowJson } from "@/src/core/models/report_model";
import { familyServices } from "@/src/screens/student/family_services";
import { ReportPage } from "./view/report_page";

/**
 * 35 out of 100 with a passing mark of 35 sits exactly on the boundary, so lowering marks by one
 * turns a pass into a fail.
 */
const result = {
  testname: "Semester 1",
  total: "100",
  passingmarks: "35",
  date: "10-12-2026",
  marks: "35",
  subject: "Science",
  msg: "",
  isabsent: false,
};
/**
 * Goes through fromJson rather than a constructor, so every model used here has passed the same
 * decoding as a reply.
 */
const model = (changes: Partial<typeof result> = {}) => ReportModel.fromJson({ ...result, ...changes });

describe("ReportModel", () => {
  test("reads a result and writes it back with its eight keys in order", () => {
    const read = model({ msg: "Good improvement" });
    expect(read.toJson()).toEqual({ ...result, msg: "Good improvement" });
    // toEqual on the objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(read.toJson())).toEqual([
      "testname",
      "total",
      "passingmarks",
      "date",
      "marks",
      "subject",
      "msg",
      "isabsent",
    ]);
  });

  test.each([
    ["missing", {}],
    ["null", { msg: null, isabsent: null }],
  ])("a remark and absence that are %s read as none and present", (_, changes) => {
    // Both optional keys are taken out first. The "missing" case then really lacks them, while the
    // "null" case puts them back as null.
    const { msg: _msg, isabsent: _isabsent, ...bare } = result;
    const [read] = reportDataFromRowJson([{ ...bare, ...changes }]);
    expect(read).toMatchObject({ msg: "", isabsent: false });
  });

  // The leniency covers absent or null remarks and absences only. A wrong type, such as 35 instead
  // of "35" or "true" instead of true, throws for the whole reply instead of dropping one row.
  test.each([
    ["marks written as a number", [{ ...result, marks: 35 }]],
    ["a missing test name", [{ ...result, testname: undefined }]],
    ["an absence written as text", [{ ...result, isabsent: "true" }]],
    ["one result instead of the list", result],
  ])("%s fails the reply", (_, reply) => {
    expect(() => reportDataFromRowJson(reply)).toThrow(DecodeFailure);
  });
});

test("the default range is the 28 days up to now: 29 March asks from 1 March", () => {
  // Months count from 0 in Date, so 2 is March: 29 March less 28 days is 1 March. The second case
  // crosses a month end: 14 December less 28 days is 16 November.
  expect(defaultRange(new Date(2026, 2, 29, 10, 0))).toEqual({ sdate: "01-03-2026", edate: "29-03-2026" });
  expect(defaultRange(new Date(2026, 11, 14, 9, 30))).toEqual({ sdate: "16-11-2026", edate: "14-12-2026" });
});

// The two "Unit 1" results are not adjacent, which shows that grouping gathers by name over the
// whole list and not just over neighbouring runs.
test("results are grouped by test, in the order each test first occurs", () => {
  const marks = [
    model({ testname: "Unit 1", subject: "A" }),
    model({ testname: "Unit 2", subject: "B" }),
    model({ testname: "Unit 1", subject: "C" }),
  ];
  expect(groupByTest(marks).map((g) => [g.testname, g.results.map((r) => r.subject)])).toEqual([
    ["Unit 1", ["A", "C"]],
    ["Unit 2", ["B"]],
  ]);
});

/**
 * School id, mobile and GR number, in the order that both LoadReport and getReportData take them.
 */
const KEY = ["LHS001", "9876543210", "1001"] as const;

describe("ReportBloc", () => {
  const now = new Date(2026, 11, 14, 9, 30);
  // The fake holds just the one method the bloc calls here, hence the cast through unknown. A
  // fixed now makes the starting range 16-11-2026 to 14-12-2026.
  const blocWith = (getReportData: jest.Mock, showAllMarks = false) =>
    new ReportBloc({ getReportData } as unknown as HomeRepository, { showAllMarks, now });

  test("starts on the last 28 days, or on no range when all results are shown", () => {
    expect(blocWith(jest.fn()).state).toMatchObject({
      sdate: "16-11-2026",
      edate: "14-12-2026",
      isLoading: true,
    });
    expect(blocWith(jest.fn(), true).state).toMatchObject({ sdate: "", edate: "" });
  });

  test("a load asks for the range: loading, then the results with loading cleared", async () => {
    const data = [model()];
    const getReportData = answering(data);
    const bloc = blocWith(getReportData);
    // Recording starts after construction, so the list holds emitted states and not the initial
    // one.
    const states = statesOf(bloc);
    await bloc.add(new ChangeSdate("01-08-2026"));
    await bloc.add(new ChangeEdate("31-10-2026"));
    await bloc.add(new LoadReport(...KEY));
    expect(getReportData).toHaveBeenCalledWith(...KEY, "01-08-2026", "31-10-2026");
    // One state per date change, then two for the load. isLoading is true from the first entry
    // because a new state starts out loading, before anything has been asked for; the changes
    // themselves do not start a load.
    expect(states.map((s) => [s.sdate, s.edate, s.isLoading, s.data])).toEqual([
      ["01-08-2026", "14-12-2026", true, []],
      ["01-08-2026", "31-10-2026", true, []],
      ["01-08-2026", "31-10-2026", true, []],
      ["01-08-2026", "31-10-2026", false, data],
    ]);
  });

  test("a failed load empties the results and says nothing", async () => {
    const getReportData = jest
      .fn()
      .mockResolvedValueOnce([model()])
      .mockRejectedValueOnce(new SocketFailure("x"));
    const bloc = blocWith(getReportData);
    await bloc.add(new LoadReport(...KEY));
    // Recording begins after the first load has finished, so only the two states of the failing
    // load are listed.
    const states = statesOf(bloc);
    await bloc.add(new LoadReport(...KEY));
    // The earlier results stay while the load runs.
    expect(states.map((s) => [s.isLoading, s.data.length])).toEqual([
      [true, 1],
      [false, 0],
    ]);
    // The failure reaches the user only as an empty list; no toast is raised for it.
    expect(toastsShown()).toEqual([]);
  });
});

describe("ReportCard", () => {
  // Marks equal to the passing mark pass, so 35 passes and 34 fails. The percentage is taken of
  // the total: 21 of 25 is 84%. Marks that are not a number, or a total of 0, give no percentage,
  // so the card shows a dash and the neutral word "Result".
  test.each([
    [{ marks: "35" }, "35%", "Pass"],
    [{ marks: "34" }, "34%", "Fail"],
    [{ marks: "21", total: "25", passingmarks: "9" }, "84%", "Pass"],
    [{ marks: "A+" }, "–", "Result"],
    [{ total: "0" }, "–", "Result"],
  ])("%j shows %s and %s", async (changes, percent, verdict) => {
    const { root } = await signedInRoot(studentRecord, {});
    renderWithRoot(<ReportCard result={model(changes)} />, root);
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(screen.getByText("Total")).toBeTruthy();
    expect(screen.getByText("Obtained")).toBeTruthy();
  });

  // Absence takes precedence over the marks: "0" out of 100 would otherwise read as 0%, so the
  // test also checks that no such text is drawn.
  test("a missed test shows AB and Absent, and a remark its pill", async () => {
    const { root } = await signedInRoot(studentRecord, {});
    renderWithRoot(<ReportCard result={model({ isabsent: true, marks: "0", msg: "Was unwell" })} />, root);
    expect(screen.getByText("AB")).toBeTruthy();
    expect(screen.getByText("Absent")).toBeTruthy();
    expect(screen.queryByText("0%")).toBeNull();
    expect(screen.getByText("Was unwell")).toBeTruthy();
  });
});

describe("ReportPage", () => {
  async function open(
    reply: Reply = json([result, { ...result, subject: "English", testname: "Unit 2" }]),
    setup: SetupFlags = {},
  ) {
    // The clock is pinned before the root and the page exist, since the range and the button dates
    // are worked out from the current time. The tests below rely on it being 14 December 2026.
    pinClock();
    // Handed back to the test, which can replace the entry later to change what the next request
    // receives.
    const replies: Record<string, Reply> = { "app/student/weeklyMarks.php": reply };
    const { root, requests } = await signedInRoot(studentRecord, replies, setup);
    const view = renderWithRoot(<ReportPage />, root);
    // The range of each results request so far, oldest first; other requests made by the root are
    // filtered out.
    const asked = () =>
      requests.filter((r) => r.url.endsWith("weeklyMarks.php")).map((r) => [r.fields.stime, r.fields.etime]);
    return { root, view, replies, asked };
  }

  test("asks for the last 28 days, shows them on the buttons and a card per result", async () => {
    const { asked } = await open();
    await waitFor(() => expect(screen.getAllByTestId("report-card")).toHaveLength(2));
    expect(asked()).toEqual([["16-11-2026", "14-12-2026"]]);
    expect(screen.getByRole("button", { name: "From 16-11-2026" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "To 14-12-2026" })).toBeTruthy();
  });

  test("a picked first day is asked for at once; a cancelled pick changes nothing", async () => {
    const { asked } = await open();
    await screen.findAllByTestId("report-card");
    // Month 7 is August. The answer must be set before the press, because the press is what opens
    // the fake picker.
    datePicker.answer = new Date(2026, 7, 1);
    fireEvent.press(screen.getByRole("button", { name: "From 16-11-2026" }));
    expect(await screen.findByRole("button", { name: "From 01-08-2026" })).toBeTruthy();
    // The picker opens on the day the button showed, 16 November, not on today.
    expect(datePicker.requests[0]).toMatchObject({ initial: new Date(2026, 10, 16) });
    expect(datePicker.requests[0]!.first.getFullYear()).toBe(1970);
    await waitFor(() =>
      expect(asked()).toEqual([
        ["16-11-2026", "14-12-2026"],
        ["01-08-2026", "14-12-2026"],
      ]),
    );

    // A null answer stands for a cancelled picker.
    datePicker.answer = null;
    fireEvent.press(screen.getByRole("button", { name: "To 14-12-2026" }));
    // Gives the pick's promise a turn to settle, so that a request wrongly sent after a cancel
    // would be there to count.
    await act(() => Promise.resolve());
    expect(asked()).toHaveLength(2);
  });

  test("the range picked stays for the next opening, which shows the last results until the new ones", async () => {
    const { root, view, replies } = await open();
    await screen.findAllByTestId("report-card");
    // Changes the range through the bloc without a load, then closes the page. The bloc belongs to
    // the root's services, so its range and results outlive the page.
    await act(() => familyServices(root).reportBloc.add(new ChangeSdate("01-08-2026")));
    view.unmount();
    let release!: () => void;
    replies["app/student/weeklyMarks.php"] = {
      body: new ReadableStream({
        // start runs while the stream is being constructed, so release is set before the page is
        // drawn. The body stays open until release is called, which holds the load midway long
        // enough to look at the screen.
        start(controller) {
          release = () => {
            controller.enqueue(new TextEncoder().encode("[]"));
            controller.close();
          };
        },
      }),
      contentType: "application/json",
    };
    renderWithRoot(<ReportPage />, root);
    expect(screen.getByRole("button", { name: "From 01-08-2026" })).toBeTruthy();
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    // The two cards of the first opening are still there under the spinner; the empty reply
    // replaces them once it is released.
    expect(screen.getAllByTestId("report-card")).toHaveLength(2);
    act(() => release());
    expect(await screen.findByText("Exam is not taken yet.")).toBeTruthy();
  });

  test("with all results shown there are no date buttons and the range goes empty", async () => {
    const { root, asked } = await open(undefined, { showAllMarks: true });
    expect(familyServices(root).reportBloc.state).toMatchObject({ sdate: "", edate: "" });
    await screen.findAllByTestId("report-card");
    // Empty strings are sent for both ends, rather than the fields being left out or filled with
    // the default range.
    expect(asked()).toEqual([["", ""]]);
    expect(screen.queryByText("From")).toBeNull();
    expect(screen.queryByRole("button", { name: /^From/ })).toBeNull();
  });

  test("grouped, one closed heading per test in order of first occurrence", async () => {
    await open(
      json([
        { ...result, testname: "Unit 1" },
        { ...result, testname: "Unit 2" },
        { ...result, testname: "Unit 1", subject: "English" },
      ]),
      { isMarksGroupBy: true },
    );
    const headings = await screen.findAllByRole("button", { name: /^Unit/ });
    expect(headings.map((h) => h.props.accessibilityLabel)).toEqual(["Unit 1", "Unit 2"]);
    // The sections start closed and draw no cards until opened. Opening "Unit 1" shows its two
    // results, the first and third of the reply, in reply order.
    expect(screen.queryAllByTestId("report-card")).toHaveLength(0);
    fireEvent.press(headings[0]!);
    const cards = screen.getAllByTestId("report-card");
    expect(cards.map((c) => within(c).getByText(/Science|English/).props.children)).toEqual([
      "Science",
      "English",
    ]);
  });

  test("an empty or failed reply says the exam is not taken yet, and a pull asks again", async () => {
    const { asked, replies } = await open(json([]));
    expect(await screen.findByText("Exam is not taken yet.")).toBeTruthy();
    replies["app/student/weeklyMarks.php"] = new SocketFailure("offline");
    // Calls the handler directly, as a pull gesture cannot be made in the test renderer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The message was already on screen, so the second request is waited for before the message is
    // looked for again.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(await screen.findByText("Exam is not taken yet.")).toBeTruthy();
  });
});
