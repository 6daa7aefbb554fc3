/*
 * Checks the timetable at two levels. The bloc tests give the state holder a two-method repository
 * and follow its states, its remembered class and its handling of replies out of order. The screen
 * tests sign in a teacher against canned server replies, pin the clock, and drive the drop-downs
 * and the day pager. The pager does nothing by itself here: a test has to send it a layout and
 * then advance the fake timers before it turns to today.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { clockFormat } from "@/src/platform/clock_format/fake";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { HUGE } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { Division, Standard } from "../homework/model/std_div";
import type { TeacherRepo } from "../repo/teacher_repo";
import { TeacherTtBloc } from "./bloc/teacher_tt_bloc";
import { DivisionChange, LoadStdDiv, LoadTT, StandardChange } from "./bloc/teacher_tt_event";
import { teacherTTFromRowJson } from "./model/timetable_model";
import { TimeTableTeacher } from "./timetable_teacher";
import { teacherServices } from "../teacher_services";

const cell = (subject: string, teacher: string) => ({ subject, teacher });
/**
 * In the time column a cell's subject is the period's start and its teacher the end. The two
 * periods share 09:40, which the test pinned to that minute depends on.
 */
const time = { title: "Time", data: [cell("09:00 AM", "09:40 AM"), cell("09:40 AM", "10:00 AM")] };
/**
 * Each day has the same two cells, so one break per page can be counted; the first subject is a
 * parameter so that a reload can be told from the load before it.
 */
const week = (first: string) =>
  ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"].map((title) => ({
    title,
    data: [cell(first, "Mrs. Kulkarni"), cell("Break", "")],
  }));
const reply = (first = "English") => [time, ...week(first)];
const lists = {
  standard: [new Standard("1", "1"), new Standard("5", "5")],
  division: [new Division("1", "A"), new Division("2", "B")],
};
const KEY = ["LHS001", "9876500001", "teach@123"] as const;
/**
 * The mock that the preset's native views share; the drop-down helper needs it to report a frame.
 */
const nativeMethods = (
  jest.requireActual("@react-native/jest-preset/jest/MockNativeMethods") as {
    default: { measureInWindow: jest.Mock<void, [(...place: number[]) => void]> };
  }
).default;

beforeEach(() => sharedPreferences.open());

describe("TeacherTtBloc", () => {
  // The bloc calls just these two repository methods, so the cast covers for the rest.
  function blocWith(getTimeTable: jest.Mock, getStandardDivision: jest.Mock = answering(lists)) {
    const repo = { getStandardDivision, getTimeTable } as unknown as TeacherRepo;
    return new TeacherTtBloc(repo);
  }

  test("takes the remembered class when it is still offered, then loads its timetable", async () => {
    await sharedPreferences.write(PrefKeys.TTTLastStd, "5");
    await sharedPreferences.write(PrefKeys.TTTLastDiv, "7"); // no longer a division
    const getTimeTable = answering(teacherTTFromRowJson(reply()));
    const bloc = blocWith(getTimeTable);
    const states = statesOf(bloc);
    await bloc.add(new LoadStdDiv(...KEY));
    // Standard 5 is still in the list and is kept; division 7 is not, so the first one, 1, takes
    // its place.
    expect(getTimeTable).toHaveBeenCalledWith("LHS001", "5", "1");
    // One load emits twice: first the lists and the chosen class with the timetable still pending,
    // then the time column and the six days.
    expect(
      states.map((s) => [s.std, s.div, s.isLoading, s.isTTLoading, s.time.title, s.table.length]),
    ).toEqual([
      ["5", "1", false, true, "", 0],
      ["5", "1", false, false, "Time", 6],
    ]);
  });

  test.each([
    ["an empty division list", answering({ ...lists, division: [] }), "Error: The list is empty"],
    ["a failed class list", answering(new Error("offline")), "Error: offline"],
  ])("%s leaves the screen on its spinner, logged only", async (_, getStandardDivision, line) => {
    // The timetable mock has no answer because it is not reached. With no divisions, recall throws
    // while the new state is still being built, so not even the standards are emitted.
    const bloc = blocWith(jest.fn(), getStandardDivision);
    const log = jest.spyOn(console, "info");
    // The spy may already exist from the row before, and the check below compares the whole list
    // of calls.
    log.mockClear();
    await bloc.add(new LoadStdDiv(...KEY));
    expect(bloc.state).toMatchObject({ isLoading: true, stds: [] });
    expect(log.mock.calls).toEqual([[`TeacherTimetable class lists not loaded: ${line}`]]);
  });

  test("a change is remembered; a failed load keeps the small spinner until a later one succeeds", async () => {
    // Answers are used up in order: the opening load takes the week, the first LoadTT the failure,
    // the second the empty reply.
    const getTimeTable = jest
      .fn()
      .mockResolvedValueOnce(teacherTTFromRowJson(reply()))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([]);
    const bloc = blocWith(getTimeTable);
    await bloc.add(new LoadStdDiv(...KEY));
    await bloc.add(new StandardChange("5"));
    await bloc.add(new DivisionChange("2"));
    expect(sharedPreferences.read(PrefKeys.TTTLastStd)).toBe("5");
    expect(sharedPreferences.read(PrefKeys.TTTLastDiv)).toBe("2");

    const log = jest.spyOn(console, "info");
    await bloc.add(new LoadTT("LHS001"));
    expect(getTimeTable).toHaveBeenLastCalledWith("LHS001", "5", "2");
    expect(log).toHaveBeenCalledWith("Error: offline timetable fetch");
    // The failed load leaves the six old days in the state; the flag alone tells the screen not to
    // show them.
    expect(bloc.state).toMatchObject({ isTTLoading: true, table: { length: 6 } });

    // An empty reply is a timetable not made yet: no title, no days.
    await bloc.add(new LoadTT("LHS001"));
    expect(bloc.state).toMatchObject({ isTTLoading: false, table: [], time: { title: "" } });
  });

  test("of two classes chosen quickly, the last one's timetable stays whatever reply comes last", async () => {
    // Holds the resolver of each request in the order made, so the test can answer them in any
    // order.
    const answers: ((value: unknown) => void)[] = [];
    const getTimeTable = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const bloc = blocWith(getTimeTable as jest.Mock, answering(lists));
    void bloc.add(new LoadStdDiv(...KEY));
    // These turns let the class lists arrive and the opening load make its timetable request.
    // Without them answers[0] would not belong to that load, nor answers[1] to the later pick.
    await Promise.resolve();
    await Promise.resolve();
    void bloc.add(new StandardChange("5"));
    const last = bloc.add(new LoadTT("LHS001"));
    answers[1]!(teacherTTFromRowJson(reply("Science")));
    await last;
    // The older request is answered last, which is the case that would overwrite Science if its
    // reply were not dropped.
    answers[0]!(teacherTTFromRowJson(reply("English")));
    // Runs after the pending promise callbacks, so a wrongly accepted late reply would be in the
    // state by the time it is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.table[0]?.data[0]?.subject).toBe("Science");
    expect(bloc.state.isTTLoading).toBe(false);
  });
});

describe("TimeTableTeacher", () => {
  afterEach(() => jest.useRealTimers());

  async function open(now: Date, timetable: Reply = json(reply())) {
    const replies: Record<string, Reply> = {
      "app/teacher/stdDiv.php": json({
        Standard: [
          { id: "1", std: "1" },
          { id: "5", std: "5" },
        ],
        Division: [
          { id: "1", division: "A" },
          { id: "2", division: "B" },
        ],
      }),
      "app/teacher/timetableTeacher.php": timetable,
    };
    const session = await signedInRoot(teacherRecord, replies);
    // The clock is faked after sign-in has finished on real timers. nextTick and setImmediate stay
    // real, so work that waits on them goes on without the test advancing time.
    jest.useFakeTimers({ now, doNotFake: ["nextTick", "setImmediate"] });
    const view = renderWithRoot(<TimeTableTeacher />, session.root);
    return { ...session, replies, view };
  }
  // The drop-down's menu opens below the place its frame measures; the test views measure nothing.
  const choose = (list: string, item: string) => {
    // Reports x 16, y 100, width 358 and height 48, for this one opening.
    nativeMethods.measureInWindow.mockImplementationOnce((report) => report(16, 100, 358, 48));
    fireEvent.press(screen.getByRole("combobox", { name: list }));
    fireEvent.press(screen.getByRole("menuitem", { name: item }));
  };
  // No native layout happens in a test, so the pager is told its size by hand, again for every
  // newly mounted pager.
  const layOut = () =>
    fireEvent(screen.getByTestId("pager"), "layout", {
      nativeEvent: { layout: { width: 358, height: 600 } },
    });
  // Hidden pages are left out by the query, so the result is the screen's title and the one day on
  // view.
  const dayOnView = () => screen.getAllByRole("header").map((h) => h.props.children as string);
  const timetableRequests = (requests: { url: string; fields: unknown }[]) =>
    requests.filter((r) => r.url.endsWith("app/teacher/timetableTeacher.php")).map((r) => r.fields);

  test("turns to today after every load, and reopened shows the class again without a reload", async () => {
    const { root, requests, replies, view } = await open(new Date(2026, 11, 16, 9, 40)); // a Wednesday
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    expect(screen.getByRole("combobox", { name: "Standard" })).toHaveTextContent("1");
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(dayOnView()).toEqual(["Timetable", "Wednesday"]);
    // 9:40 is the end of the first period and the start of the break: both are under way.
    expect(screen.getAllByTestId("period-running")).toHaveLength(2);

    // The same object the session answers from, so the next request gets the new week.
    replies["app/teacher/timetableTeacher.php"] = json(reply("Science"));
    choose("Division", "B");
    expect(await screen.findByLabelText("Loading")).toBeTruthy();
    await screen.findAllByText("Science", { includeHiddenElements: true });
    // The spinner replaced the pager during the load, so a new one starts at Monday and turns to
    // Wednesday after its layout and the timers.
    expect(dayOnView()).toEqual(["Timetable", "Monday"]);
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(dayOnView()).toEqual(["Timetable", "Wednesday"]);
    expect(timetableRequests(requests)).toEqual([
      { sid: "LHS001", std: "1", div: "1" },
      { sid: "LHS001", std: "1", div: "2" },
    ]);

    view.unmount();
    renderWithRoot(<TimeTableTeacher />, root);
    expect(await screen.findByRole("combobox", { name: "Division" })).toHaveTextContent("B");
    expect(screen.getAllByText("Science", { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The same root keeps the same bloc, whose lists are already filled, so reopening adds no
    // third request.
    expect(timetableRequests(requests)).toHaveLength(2);
  });

  test("a day turned to before the pager turns to today stays on view", async () => {
    await open(new Date(2026, 11, 16, 9, 40)); // a Wednesday
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    layOut();
    // Pressed before any time passes, from Monday to Tuesday; the 1500 ms wait is three times what
    // the turn to today is given above.
    fireEvent.press(screen.getByRole("button", { name: "Next day" }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(dayOnView()).toEqual(["Timetable", "Tuesday"]);
  });

  test("marks nothing as under way on a device that shows a 24-hour clock", async () => {
    clockFormat.twentyFourHours = true;
    // 9:20 lies inside the first period, 09:00 to 09:40, so the missing mark comes from the clock
    // format and not from the hour.
    await open(new Date(2026, 11, 16, 9, 20));
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    // Day by day: only the page on view and its neighbours are drawn.
    for (let day = 0; day < 6; day++) {
      expect(screen.queryAllByTestId("period-running", { includeHiddenElements: true })).toEqual([]);
      expect(screen.getAllByTestId("period-break")).toHaveLength(1);
      fireEvent.press(screen.getByRole("button", { name: "Next day" }));
    }
  });

  test("a reply of 40,000 standards opens a menu of a screen of them", async () => {
    const { root } = await signedInRoot(teacherRecord, {
      "app/teacher/timetableTeacher.php": json(reply()),
      "app/teacher/stdDiv.php": json({
        Standard: Array.from({ length: HUGE }, (_, i) => ({ id: String(i + 1), std: `Std ${i + 1}` })),
        Division: [{ id: "1", division: "A" }],
      }),
    });
    renderWithRoot(<TimeTableTeacher />, root);
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    nativeMethods.measureInWindow.mockImplementationOnce((report) => report(16, 100, 358, 48));
    fireEvent.press(screen.getByRole("combobox", { name: "Standard" }));
    // The menu draws one step of rows, not all 40,000.
    expect(screen.getAllByRole("menuitem")).toHaveLength(ROWS_STEP);
    fireEvent.press(screen.getByRole("menuitem", { name: "Std 2" }));
    expect(screen.getByRole("combobox", { name: "Standard" })).toHaveTextContent("Std 2");
    // The pick starts a timetable load; the test waits for it so that it does not end with the
    // request still open.
    await until(() => !teacherServices(root).teacherTtBloc.state.isTTLoading, "the picked class's timetable");
  });

  test("an empty reply: the timetable is not created yet", async () => {
    await open(new Date(2026, 11, 16, 9, 20), json([]));
    // No columns leaves the empty time column, whose blank title is what selects this text.
    expect(await screen.findByText("Timetable not created yet.")).toBeTruthy();
  });
});
