/*
 * Checks the homework feature from decoding up to the screen: strict item parsing, lenient
 * remarks, file kinds, the bloc's handling of late replies, and taps on days and files. Bloc tests
 * use stubbed repositories, some with replies held back to force an order. Screen tests sign in a
 * student, pin the clock to a known day and keep a table of replies that a test may change midway.
 * Files go through fakes for the cache, the opener and the PDF view, which a test sets up as it
 * needs.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image } from "react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { openScreen } from "@/src/core/navigation";
import { PDFFullScreen } from "@/src/core/viewers/pdf_fullscreen";
import { fileCache } from "@/src/platform/file_cache/fake";
import { fileOpener } from "@/src/platform/file_opener/fake";
import { fake as pdf } from "@/src/platform/pdf/fake";
import {
  Homework,
  homeworkFromRawJson,
  hwStatusFromJson,
} from "@/src/screens/student/home/model/home_work_model";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { pinClock } from "@/src/test/clock";
import { getIllu, getRandColor, illus } from "@/src/utils/illu";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { HwBloc } from "./bloc/hw_bloc";
import { ChangeDate, LoadHWStatus, LoadHw } from "./bloc/hw_event";
import { hwFileKind } from "./hw_file_kind";
import { HomeWorkScreen } from "./view/home_work_screen";

// Jest lifts this call above the imports, so the screen gets the stub too. Only `openScreen` is
// replaced; the rest of the module stays real.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
}));

const item = {
  subject: "Science",
  date: "14-12-2026",
  task: "Read chapter 6. Questions: science@larkhollow.example.",
  file: "images/homework/a.pdf,images/homework/b.png,images/homework/c.docx",
};

describe("Homework", () => {
  test("reads an item, writes it back with its four keys, and splits its files", () => {
    const [homework] = homeworkFromRawJson([item]);
    expect(homework?.toJson()).toEqual(item);
    expect(Object.keys(homework!.toJson())).toEqual(["subject", "date", "task", "file"]);
    expect(homework?.files).toEqual([
      "images/homework/a.pdf",
      "images/homework/b.png",
      "images/homework/c.docx",
    ]);
    // An empty `file` must give no files; a bare split on commas would give one empty name.
    expect(Homework.fromJson({ ...item, file: "" }).files).toEqual([]);
  });

  // Unlike the remarks below, one bad item fails the whole list.
  test.each([
    ["a missing file member", [{ ...item, file: undefined }]],
    ["a null task", [{ ...item, task: null }]],
    ["a subject written as a number", [{ ...item, subject: 7 }]],
    ["one item instead of the list", item],
  ])("%s fails the reply", (_, reply) => {
    expect(() => homeworkFromRawJson(reply)).toThrow(DecodeFailure);
  });
});

describe("the remarks by day", () => {
  test("keep texts, write numbers as their digits and leave out days without one", () => {
    expect(hwStatusFromJson({ "11-12-2026": "Neat work.", "12-12-2026": 8, "13-12-2026": null })).toEqual({
      "11-12-2026": "Neat work.",
      "12-12-2026": "8",
    });
    // An empty record is a valid reply: no day has a remark.
    expect(hwStatusFromJson({})).toEqual({});
  });

  test.each([
    ["a member that is not a day", { padding: "x" }],
    ["a day written otherwise", { "2026-12-11": "Neat work." }],
    ["a truth value", { "11-12-2026": true }],
    ["a remark that is a record", { "11-12-2026": { text: "Neat work." } }],
  ])("one bad member leaves out only itself: %s", (_, bad) => {
    // The bad member goes first, followed by two good days, which must both come through.
    expect(hwStatusFromJson({ ...bad, "12-12-2026": "Neat and on time.", "13-12-2026": 8 })).toEqual({
      "12-12-2026": "Neat and on time.",
      "13-12-2026": "8",
    });
  });

  // Here no readable remark is left, so the reply is taken for something else, such as a session
  // message, and fails instead of passing as an empty record.
  test.each([
    ["a member that is not a day", { padding: "x" }],
    ["a truth value", { "11-12-2026": true }],
    ["only members that read as no remark", { status: false, message: "Session expired" }],
    ["a list", ["11-12-2026"]],
    ["a text", "11-12-2026"],
  ])("%s and nothing else fails the reply", (_, reply) => {
    expect(() => hwStatusFromJson(reply)).toThrow(DecodeFailure);
  });
});

// The match is case-sensitive: `a.PDF` and `a.PNG` are "other", which is why the screen offers
// `x.PDF` with Open further down.
test.each([
  ["images/homework/a.pdf", "pdf"],
  ["images/homework/a.PDF", "other"],
  ["a.png", "image"],
  ["a.jpeg", "image"],
  ["a.jpg", "image"],
  ["a.jfif", "image"],
  ["a.PNG", "other"],
  ["a.docx", "other"],
  ["folder.pdf/notes", "pdf"],
  ["no-extension", "other"],
])("%s is a file of kind %s", (path, kind) => {
  expect(hwFileKind(path)).toBe(kind);
});

test("subjects whose names are as long keep one colour; the corner picture is one of the ten", () => {
  // Both names have seven letters, so both ask for colour 7.
  expect(getRandColor("English".length)).toBe(getRandColor("Science".length));
  expect(getRandColor(7)).toBe(getRandColor(7));
  const colours = new Set(Array.from({ length: 20 }, (_, length) => getRandColor(length)));
  expect(colours.size).toBeGreaterThan(4);
  expect(illus).toHaveLength(10);
  expect(getIllu(() => 0)).toBe(illus[0]);
  // 0.999 is close to the top of the 0 to 1 range and must land on the last index, 9, not past it.
  expect(getIllu(() => 0.999)).toBe(illus[9]);
});

const KEY = ["LHS001", "9876543210", "1001"] as const;
const homeworks = homeworkFromRawJson([item]);

/** A reply that comes only when the test lets it. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before `held` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("HwBloc", () => {
  const blocWith = (repo: Partial<Record<keyof HomeRepository, jest.Mock>>) =>
    new HwBloc(repo as unknown as HomeRepository);

  test("a load asks for the selected day: loading, then the items with loading cleared", async () => {
    const getHomework = answering(homeworks);
    const bloc = blocWith({ getHomework });
    const states = statesOf(bloc);
    // The day must be set first, since a load reads the date from the state when it runs, not from
    // the event.
    await bloc.add(new ChangeDate("11-12-2026"));
    await bloc.add(new LoadHw(...KEY));
    expect(getHomework).toHaveBeenCalledWith(...KEY, "11-12-2026");
    // The first state comes from the date change and is already loading, as that is the initial
    // value; the load adds the other two.
    expect(states.map((s) => [s.date, s.isLoading, s.homeworks])).toEqual([
      ["11-12-2026", true, []],
      ["11-12-2026", true, []],
      ["11-12-2026", false, homeworks],
    ]);
  });

  test("a failed load empties the list and says nothing", async () => {
    // The first reply fills the list, so the second, failing one proves that old items are cleared
    // rather than kept.
    const getHomework = jest
      .fn()
      .mockResolvedValueOnce(homeworks)
      .mockRejectedValueOnce(new SocketFailure("x"));
    const bloc = blocWith({ getHomework });
    await bloc.add(new LoadHw(...KEY));
    await bloc.add(new LoadHw(...KEY));
    expect(bloc.state).toMatchObject({ isLoading: false, homeworks: [] });
    expect(toastsShown()).toEqual([]);
  });

  // The numbers are the order in which the two held replies are released: `[1, 0]` answers the
  // later day first.
  test.each([
    ["before", [0, 1]],
    ["after", [1, 0]],
  ])("the reply of a day picked earlier, arriving %s the later one, is not shown", async (_, order) => {
    const replies = [held<Homework[]>(), held<Homework[]>()];
    const getHomework = jest
      .fn()
      .mockReturnValueOnce(replies[0]!.promise)
      .mockReturnValueOnce(replies[1]!.promise);
    const bloc = blocWith({ getHomework });
    await bloc.add(new ChangeDate("11-12-2026"));
    // Not awaited: its reply is still held, so waiting here would never end.
    const first = bloc.add(new LoadHw(...KEY));
    await bloc.add(new ChangeDate("12-12-2026"));
    const second = bloc.add(new LoadHw(...KEY));
    const late = homeworkFromRawJson([{ ...item, subject: "From the earlier day" }]);
    for (const index of order) replies[index]!.resolve(index === 0 ? late : homeworks);
    // Both adds must settle, the dropped one included, before the state is read.
    await Promise.all([first, second]);
    // The fourth argument is the date. Both days were asked for, so dropping acts on the reply,
    // not on the request.
    expect(getHomework.mock.calls.map((call) => call[3])).toEqual(["11-12-2026", "12-12-2026"]);
    expect(bloc.state).toMatchObject({ date: "12-12-2026", isLoading: false, homeworks });
  });

  test("the remarks load changes only the remarks, and a failed one leaves the state as it was", async () => {
    const getHWStatus = jest
      .fn()
      .mockResolvedValueOnce({ "12-12-2026": "8" })
      .mockRejectedValueOnce(new DecodeFailure("x"));
    const bloc = blocWith({ getHWStatus });
    const before = bloc.state;
    await bloc.add(new LoadHWStatus());
    // Spreading the earlier state checks that the other fields stayed, `isLoading: true` among
    // them: the remarks load has no part in that flag.
    expect(bloc.state).toMatchObject({ ...before, hwStatus: { "12-12-2026": "8" } });
    // Collecting starts after the good load, so an empty list means the failed one emitted
    // nothing.
    const states = statesOf(bloc);
    await bloc.add(new LoadHWStatus());
    expect(states).toEqual([]);
  });
});

describe("HomeWorkScreen", () => {
  beforeEach(() => {
    // Answers with a size at once, so no picture has to be fetched to be measured.
    jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(595, 842));
  });

  const PDF = "%PDF-1.4 worksheet";
  async function open(
    homework: Reply = json([item]),
    remarks: Reply = json({ "11-12-2026": 8, "12-12-2026": "Neat and on time." }),
  ) {
    // The object is returned to the tests, which change it midway, so a later request to the same
    // path gets the new reply.
    const replies: Record<string, Reply> = {
      "app/student/getHomework.php": homework,
      "app/student/getHWStatus.php": remarks,
    };
    const { root, requests } = await signedInRoot(studentRecord, replies);
    // Must come before the render, because the state's first date is the current day at the moment
    // it is built. The tests count on the 14th, a Monday, being today.
    pinClock();
    renderWithRoot(<HomeWorkScreen />, root);
    const asked = () => requests.filter((r) => r.url.endsWith("getHomework.php")).map((r) => r.fields.date);
    return { replies, asked };
  }
  const base = "http://127.0.0.1:1/erp/";

  test("opens on today's homework with its three kinds of file, and the remarks as dots", async () => {
    // Set before the screen opens, because the tile fetches its PDF without waiting for a tap.
    fileCache.downloads.set(`${base}images/homework/a.pdf`, new TextEncoder().encode(PDF));
    const { asked } = await open();
    expect(await screen.findByText("Science")).toBeTruthy();
    expect(asked()).toEqual(["14-12-2026"]);
    // A PDF's first page once its copy is here, a picture, and "Open" for the document.
    expect(await screen.findByTestId("pdf-thumbnail")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Picture b.png" })).toBeTruthy();
    expect(within(screen.getByRole("button", { name: "Open c.docx" })).getByText("Open")).toBeTruthy();
    expect(screen.getByRole("link", { name: "science@larkhollow.example" })).toBeTruthy();
    expect(screen.getByTestId("homework-illustration", { includeHiddenElements: true })).toBeTruthy();

    // The 12th lies in the week before today's, so the one-week view does not show it.
    fireEvent.press(screen.getByRole("button", { name: "Show five weeks" }));
    await waitFor(() =>
      expect(within(screen.getByTestId("day-12-12-2026")).getByTestId("remark-dot")).toBeTruthy(),
    );
    expect(within(screen.getByTestId("day-14-12-2026")).queryByTestId("remark-dot")).toBeNull();
    // Only the selected day's remark is a card; today has none.
    expect(screen.queryByText("Neat and on time.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Today" })).toBeNull();
  });

  test("a tapped day is loaded with its remark; Today goes back and hides itself", async () => {
    const { replies, asked } = await open();
    await screen.findByText("Science");
    // Changed only after the first load has been drawn, so today's request keeps its item.
    replies["app/student/getHomework.php"] = json([]);
    // The week before, five weeks being shown.
    fireEvent.press(screen.getByRole("button", { name: "Show five weeks" }));
    fireEvent.press(screen.getByTestId("day-11-12-2026"));
    expect(await screen.findByText("No Homework.")).toBeTruthy();
    expect(screen.getByRole("alert")).toHaveTextContent("8");
    expect(screen.getByTestId("day-11-12-2026")).toHaveProp("accessibilityState", { selected: true });

    fireEvent.press(screen.getByTestId("day-12-12-2026"));
    expect(await screen.findByText("Neat and on time.")).toBeTruthy();
    expect(screen.getByRole("alert")).not.toHaveTextContent("8");

    replies["app/student/getHomework.php"] = json([item]);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(await screen.findByText("Science")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Today" })).toBeNull();
    // One request per selection, in order; the return to today asks again instead of reusing the
    // first reply.
    expect(asked()).toEqual(["14-12-2026", "11-12-2026", "12-12-2026", "14-12-2026"]);
    // Tapping today's own cell also hides it.
    fireEvent.press(screen.getByTestId("day-13-12-2026"));
    expect(await screen.findByRole("button", { name: "Today" })).toBeTruthy();
    fireEvent.press(screen.getByTestId("day-14-12-2026"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Today" })).toBeNull());
  });

  test("the calendar follows Today back from another week", async () => {
    await open();
    await screen.findByText("Science");
    fireEvent.press(screen.getByRole("button", { name: "Previous week" }));
    fireEvent.press(screen.getByTestId("day-07-12-2026"));
    // One week is shown at a time, so today's cell is gone until the calendar moves back.
    expect(screen.queryByTestId("day-14-12-2026")).toBeNull();
    fireEvent.press(await screen.findByRole("button", { name: "Today" }));
    expect(await screen.findByTestId("day-14-12-2026")).toHaveProp("accessibilityState", { selected: true });
    expect(screen.queryByTestId("day-07-12-2026")).toBeNull();
  });

  test("the week count starts at one, and each press switches and stores it", async () => {
    await open();
    await screen.findByText("Science");
    // A function, not a value, so each check counts the cells on screen at that moment.
    const days = () => screen.queryAllByTestId(/^day-/).length;
    expect(days()).toBe(7);
    fireEvent.press(screen.getByRole("button", { name: "Show five weeks" }));
    // Weeks run from Sunday to Saturday. Five of them ending on Saturday the 19th begin on the
    // 15th of the month before: 16 days there and 19 here make 35.
    expect(days()).toBe(35);
    expect(sharedPreferences.read(PrefKeys.studentHWnumOfW)).toBe(5);
    // The selected day's week is the last of the five.
    expect(screen.getByTestId("day-15-11-2026")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Show one week" }));
    expect(days()).toBe(7);
    expect(sharedPreferences.read(PrefKeys.studentHWnumOfW)).toBe(1);
  });

  test("a stored count of five opens five weeks", async () => {
    await sharedPreferences.open();
    await sharedPreferences.write(PrefKeys.studentHWnumOfW, 5);
    await open();
    await screen.findByText("Science");
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(35);
  });

  test("a failed load shows the empty day, and failed remarks leave the calendar without dots", async () => {
    // Two kinds of failure: the homework request breaks off, while the remarks come back as an
    // HTML page that does not decode.
    await open(new SocketFailure("offline"), { body: "<html>502</html>", contentType: "text/html" });
    expect(await screen.findByText("No Homework.")).toBeTruthy();
    expect(screen.queryAllByTestId("remark-dot")).toEqual([]);
  });

  test("a homework without files has no grid, and a .PDF is opened with Open", async () => {
    await open(
      json([
        { ...item, file: "" },
        { ...item, subject: "English", file: "images/homework/x.PDF" },
      ]),
    );
    await screen.findByText("English");
    expect(screen.getAllByRole("button", { name: /^(PDF|Picture|Open) / })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Open x.PDF" })).toBeTruthy();
  });

  test("a PDF the system does not open is shown in the app's own view", async () => {
    fileCache.downloads.set(`${base}images/homework/a.pdf`, new TextEncoder().encode(PDF));
    // The key must match the path of the cached copy: the encoded address with `.pdf` added.
    pdf.contents.set(`cache:/${encodeURIComponent(`${base}images/homework/a.pdf`)}.pdf`, PDF);
    await open(json([{ ...item, file: "images/homework/a.pdf" }]));
    const tile = await screen.findByRole("button", { name: "PDF a.pdf" });
    expect(await screen.findByTestId("pdf-thumbnail")).toBeTruthy();
    // Set once the thumbnail is there, so the tap finds a fetched copy and goes on to the opener,
    // which then refuses.
    fileOpener.answer = false;
    fireEvent.press(tile);
    await waitFor(() => expect(openScreen).toHaveBeenCalled());
    const [element] = jest.mocked(openScreen).mock.calls.at(-1)!;
    expect(element.type).toBe(PDFFullScreen);
    // The opener was asked too, with the cached path and the file's plain name; the app's own view
    // is the fallback.
    expect(fileOpener.opened).toEqual([{ path: expect.stringMatching(/^cache:/), name: "a.pdf" }]);
  });

  test("a PDF that cannot be fetched shows the error sign, and a tap fetches it again", async () => {
    // No download is registered for this PDF, so the fake fetch fails.
    await open(json([{ ...item, file: "images/homework/a.pdf" }]));
    const tile = await screen.findByRole("button", { name: "PDF a.pdf" });
    expect(await within(tile).findByLabelText("The PDF cannot be shown")).toBeTruthy();
    fileCache.downloads.set(`${base}images/homework/a.pdf`, new TextEncoder().encode(PDF));
    fireEvent.press(tile);
    expect(await screen.findByTestId("pdf-thumbnail")).toBeTruthy();
    // The tap after an error only fetches; it does not open the file as well.
    expect(fileOpener.opened).toEqual([]);
  });

  test("a document that cannot be fetched or opened brings the toast", async () => {
    await open(json([{ ...item, file: "images/homework/c.docx" }]));
    const toasts = toastsShown();
    fireEvent.press(await screen.findByRole("button", { name: "Open c.docx" }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(fileOpener.opened).toEqual([]);

    fileCache.downloads.set(`${base}images/homework/c.docx`, new Uint8Array([0x50, 0x4b]));
    // The second press gets further: the document is fetched, and now the opener refuses, so one
    // attempt is recorded while the toast is the same.
    fileOpener.answer = false;
    fireEvent.press(screen.getByRole("button", { name: "Open c.docx" }));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts).toEqual(["Faied to open file", "Faied to open file"]);
    expect(fileOpener.opened).toHaveLength(1);
  });
});
