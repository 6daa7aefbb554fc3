/*
 * Checks the student search at three depths: the pure matching and highlighting functions, the
 * bloc over a stubbed repo, and the page drawn over a signed-in root whose replies are canned. The
 * bloc tests add an event, await it, and compare both the states emitted on the way and the one
 * left at the end. The page tests go through the root's own bloc, so they also cover the request
 * fields and the reading of the reply. One root holds one bloc, which is why a page drawn again on
 * the same root can reuse a loaded list.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import type { TeacherRepo } from "@/src/screens/teacher/repo/teacher_repo";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";

import { SearchStudentBloc } from "./bloc/search_student_bloc";
import { LoadAtten, LoadData, LoadFees, LoadStudent, LoadTransportWallet } from "./bloc/search_student_event";
import { AttenModel } from "./model/atten";
import { Fees } from "./model/fees";
import { Marks } from "./model/student_full";
import { highlightParts, matchingStudents, StudentData } from "./model/student_model";
import { SearchStudent } from "./search_student";
import { markJson, student, studentJson } from "./test_fixtures";

/**
 * The values are picked so that a query can single out one field: "42" occurs only in the second
 * student's phone2, and "99988" only in the third one's diseno. Changing a digit here can add
 * matches to the table below.
 */
const school = [
  student({ id: "1", name: "Aarav Mehta", phone1: "9876543210", phone2: "", std: "5", grno: "1001" }),
  student({
    id: "2",
    name: "DIYA mehta",
    phone1: "9123400000",
    phone2: "9876500042",
    std: "3",
    grno: "1002",
  }),
  student({
    id: "3",
    name: "Kavya Iyer",
    phone1: "9000011111",
    diseno: "27279998888",
    std: "10",
    grno: "1003",
  }),
];
/**
 * Keeps the order of the list, so the comparisons below check the order of the matches as well as
 * who is found.
 */
const names = (list: readonly StudentData[]) => list.map((s) => s.name);

describe("matching", () => {
  // An empty query keeps the whole list, and letter case is ignored on both sides: "MEH" finds
  // both "Aarav Mehta" and "DIYA mehta".
  test.each([
    ["", ["Aarav Mehta", "DIYA mehta", "Kavya Iyer"]],
    ["mehta", ["Aarav Mehta", "DIYA mehta"]],
    ["MEH", ["Aarav Mehta", "DIYA mehta"]],
    ["42", ["DIYA mehta"]], // the second phone only
    ["98765", ["Aarav Mehta", "DIYA mehta"]], // first or second phone
    ["99988", ["Kavya Iyer"]], // DISE number
    ["1003", ["Kavya Iyer"]], // GR number
    ["10", ["Aarav Mehta", "DIYA mehta", "Kavya Iyer"]], // GR numbers 10.., and standard 10
    ["Lake View", []], // the address is not searched
    ["ST", []], // nor the second identifier
  ])("%j finds %j", (query, found) => {
    expect(names(matchingStudents(school, query))).toEqual(found);
  });

  // Containment is checked, not equality, because "3" also occurs in other fields: in the phone
  // 9876543210 and in the GR number 1003.
  test("a standard's name finds the whole standard", () => {
    expect(names(matchingStudents(school, "3"))).toContain("DIYA mehta");
  });

  // The parts joined together give back the text in its own letter case. Hits do not overlap, as
  // the search goes on after the end of the last hit: "aa" in "aaa" marks the first two letters
  // and leaves one plain. An empty query gives a single unmarked part.
  test.each([
    [
      "Aarav Mehta",
      "meh",
      [
        ["Aarav ", false],
        ["Meh", true],
        ["ta", false],
      ],
    ],
    [
      "DIYA mehta",
      "a",
      [
        ["DIY", false],
        ["A", true],
        [" meht", false],
        ["a", true],
      ],
    ],
    [
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    // A phone-only match marks nothing in the name and class lines.
    ["Diya Mehta", "42", [["Diya Mehta", false]]],
    ["5 - A", "", [["5 - A", false]]],
  ])("%j with %j is drawn as %j", (text, query, parts) => {
    expect(highlightParts(text, query).map((p) => [p.text, p.hit])).toEqual(parts);
  });
});

/**
 * Only the methods a test passes exist on the repo, and the cast hides the rest from the type
 * checker. An event that needs another method finds undefined there, so each test must stub what
 * its events call.
 */
function blocWith(repo: Partial<Record<keyof TeacherRepo, jest.Mock>>) {
  return new SearchStudentBloc(repo as unknown as TeacherRepo);
}

describe("SearchStudentBloc", () => {
  // An empty list counts as an error with its own text, while a broken connection and an
  // unreadable reply share one text. In all three the list ends up empty.
  test.each([
    ["students", answering(school), "", 3],
    ["an empty list", answering([]), "You don't have access", 0],
    ["a broken connection", answering(new SocketFailure("offline")), "Falied to load data.", 0],
    ["an unreadable reply", answering(new DecodeFailure("not JSON")), "Falied to load data.", 0],
  ])("the list: %s", async (_, getStudentSearchdata, error, count) => {
    const bloc = blocWith({ getStudentSearchdata });
    // Recording starts before the event is added, or the loading state would be missed. A load
    // must emit exactly two states: loading, then settled.
    const states = statesOf(bloc);
    await bloc.add(new LoadData("LHS001", "9876500001", "teach@123"));
    expect(getStudentSearchdata).toHaveBeenCalledWith("LHS001", "9876500001", "teach@123");
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(bloc.state).toMatchObject({ error, isLoading: false });
    expect(bloc.state.data).toHaveLength(count);
  });

  // The first load fills the list, so an empty list at the end shows that the failure removed the
  // old rows. The page relies on this too: it loads again on opening only when the list is empty.
  test("a refresh that fails empties the list", async () => {
    const getStudentSearchdata = jest
      .fn()
      .mockResolvedValueOnce(school)
      .mockRejectedValueOnce(new SocketFailure("x"));
    const bloc = blocWith({ getStudentSearchdata });
    await bloc.add(new LoadData("s", "m", "g"));
    await bloc.add(new LoadData("s", "m", "g"));
    expect(bloc.state).toMatchObject({ data: [], error: "Falied to load data." });
  });

  const marks = Marks.listFromJson([markJson()]);
  // No marks and a failed load both end with an empty list, so marksError is what tells them
  // apart.
  test.each([
    ["marks", answering(marks), marks, ""],
    ["no marks", answering([]), [], "Marks not found."],
    ["a failure", answering(new DecodeFailure("x")), [], "Falied to load marks."],
  ])("a student's %s", async (_, getMarkFullData, expected, marksError) => {
    const bloc = blocWith({ getMarkFullData });
    const states = statesOf(bloc);
    await bloc.add(new LoadStudent("LHS001", "9876500001", "teach@123", "7"));
    expect(getMarkFullData).toHaveBeenCalledWith("LHS001", "9876500001", "teach@123", "7");
    // The first state must already be without marks, so that one student's results are not shown
    // while another's are loading.
    expect(states[0]).toMatchObject({ isMarksLoading: true, marks: [] });
    expect(bloc.state).toMatchObject({ isMarksLoading: false, marks: expected, marksError });
  });

  test("fees load as zeros first, and stay zeros after a failure", async () => {
    const fees = Fees.fromJson({ total: 10, paid: 4, pending: 6, concession: 0, message: "", receipts: [] });
    const getFees = jest.fn().mockResolvedValueOnce(fees).mockRejectedValueOnce(new SocketFailure("x"));
    const bloc = blocWith({ getFees });
    await bloc.add(new LoadFees("LHS001", "7"));
    expect(bloc.state.fees).toBe(fees);
    // Attached after the first load, so it records the second load alone. The fees of student 7
    // must be gone in the loading state already, before the request for student 8 fails.
    const states = statesOf(bloc);
    await bloc.add(new LoadFees("LHS001", "8"));
    expect(states.map((s) => [s.isFeesLoading, s.fees])).toEqual([
      [true, Fees.empty],
      [false, Fees.empty],
    ]);
  });

  // Attendance is first loaded with 10 and 9, so finding it undefined after the failed second load
  // shows that it was really cleared.
  test("attendance and transport are cleared when a load starts and stay cleared after a failure", async () => {
    const bloc = blocWith({
      getAttenData: jest
        .fn()
        .mockResolvedValueOnce(new AttenModel(10, 9))
        .mockRejectedValueOnce(new Error("x")),
      getTransportWallet: answering(new DecodeFailure("x")),
    });
    await bloc.add(new LoadAtten("LHS001", "7"));
    expect(bloc.state.atten?.equals(new AttenModel(10, 9))).toBe(true);
    await bloc.add(new LoadAtten("LHS001", "8"));
    await bloc.add(new LoadTransportWallet("LHS001", "8"));
    expect(bloc.state).toMatchObject({
      atten: undefined,
      isAttenLoading: false,
      tw: undefined,
      isTWLoading: false,
    });
  });

  test("a late reply for the student chosen before does not land on the next one's record", async () => {
    let answerFirst: (marks: Marks[]) => void = () => {};
    // A promise runs its executor at once, so answerFirst holds the real resolver before anything
    // calls it. The test can then choose the moment the first reply arrives.
    const first = new Promise<Marks[]>((resolve) => (answerFirst = resolve));
    const second = Marks.listFromJson([markJson({ subject: "Second" })]);
    const getMarkFullData = jest.fn().mockReturnValueOnce(first).mockResolvedValueOnce(second);
    const bloc = blocWith({ getMarkFullData });
    // Not awaited here, because its reply is still held back and the test would hang.
    const one = bloc.add(new LoadStudent("s", "m", "g", "1"));
    await bloc.add(new LoadStudent("s", "m", "g", "2"));
    // The first reply is released only after the second load is complete. Awaiting the first add
    // then gives the late marks their chance to land; without that, the check could run too early
    // and prove nothing.
    answerFirst(Marks.listFromJson([markJson({ subject: "First" })]));
    await one;
    expect(bloc.state.marks.map((m) => m.subject)).toEqual(["Second"]);
  });
});

describe("the search page", () => {
  // The second student has a lower-case name, no photo and a phone ending in 42, which the test of
  // typing uses for the highlight, the letter and the phone-only match.
  const list = [
    studentJson,
    { ...studentJson, id: "8", name: "diya mehta", phone1: "9000000042", photo: "", std: "3", grno: "1002" },
    { ...studentJson, id: "9", name: "Kavya Iyer", phone1: "9111111111", std: "10", grno: "1003" },
  ];

  // The reply is typed unknown so that a test can also send something that is not a list. The root
  // is returned so that the page can be drawn again on the same bloc.
  async function show(reply: unknown) {
    const { root, requests } = await signedInRoot(teacherRecord, {
      "app/teacher/studentData.php": json(reply),
    });
    renderWithRoot(<SearchStudent />, root);
    return { root, requests };
  }

  test("loads the list once, filters it as the query is typed and draws the query red", async () => {
    const { root, requests } = await show(list);
    expect(await screen.findByText("Kavya Iyer")).toBeTruthy();
    // The page filters by a deferred copy of the query. fireEvent runs inside act, so the later
    // draw of the list is finished before the next line looks at it.
    fireEvent.changeText(screen.getByLabelText("Search students"), "MEHTA");
    expect(screen.queryByText("Kavya Iyer")).toBeNull();
    expect(screen.getAllByTestId("query-hit").map((hit) => hit.props.children)).toEqual(["Mehta", "mehta"]);
    // A student without a photo shows the first letter of the upper-cased name.
    expect(screen.getByText("D")).toBeTruthy();

    // The row stays because its phone matches, yet nothing is marked, since the query does not
    // occur in the texts the row highlights.
    fireEvent.changeText(screen.getByLabelText("Search students"), "42");
    expect(screen.getByText("diya mehta")).toBeTruthy();
    expect(screen.queryAllByTestId("query-hit")).toHaveLength(0);

    // The bloc belongs to the root and keeps its list when the page goes away, so the second page
    // draws from it without asking. The query is the page's own state and starts empty again,
    // which brings "Kavya Iyer" back.
    screen.unmount();
    renderWithRoot(<SearchStudent />, root);
    expect(await screen.findByText("Kavya Iyer")).toBeTruthy();
    const asked = requests.filter((r) => r.url.endsWith("studentData.php"));
    expect(asked).toHaveLength(1);
    expect(asked[0]?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876500001",
      grno: "teach@123",
    });
  });

  // Retry adds the same load event as the first opening. The request goes out asynchronously, so
  // the test waits until two have been recorded.
  test("an empty reply says so and offers Retry, which asks again", async () => {
    const { requests } = await show([]);
    expect(await screen.findByText("You don't have access")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await until(() => requests.filter((r) => r.url.endsWith("studentData.php")).length === 2, "the retry");
  });

  // The reply is valid JSON but an object instead of a list, and it ends in the same text as a
  // lost connection.
  test("an unreadable reply shows the failure text", async () => {
    await show({ not: "a list" });
    expect(await screen.findByText("Falied to load data.")).toBeTruthy();
  });
});
