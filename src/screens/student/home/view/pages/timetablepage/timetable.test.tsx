/*
 * Tests the timetable from decoding through the bloc to the page. All parts share one reply of a
 * time column and six days, Monday to Saturday. The page tests set a fake clock, because both the
 * day it turns to and the periods marked as running depend on the time. They also send the pager
 * its layout by hand, and then move the clock on so that the turn to today can happen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { DecodeFailure } from "@/src/core/failure";
import { TimetableColors } from "@/src/core/theme/colors";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { familyServices } from "@/src/screens/student/family_services";

import { TimeTableBloc } from "./bloc/time_table_bloc";
import { LoadTimeTable } from "./bloc/time_table_event";
import { TimeTableModel, studentTTFromRowJson } from "./model/daily_time_table_model";
import { TimeTablePage } from "./view/time_table_page";

const cell = (subject: string, teacher: string) => ({ subject, teacher });
/**
 * Start and end of three periods. The second ends at 10:45, exactly when the third begins, so both
 * are under way at that minute.
 */
const time = {
  title: "Time",
  data: [cell("09:00 AM", "09:40 AM"), cell("10:00 AM", "10:45 AM"), cell("10:45 AM", "11:00 AM")],
};
/**
 * Cells line up with the time column by position, so the third one is the 10:45 to 11:00 period.
 */
const day = (title: string, third = "Break") => ({
  title,
  data: [cell("English", "Mrs. Kulkarni"), cell("Mathematics", "Mrs. Deshpande"), cell(third, "")],
});
/**
 * Tuesday alone has "break" in lower case, to show that the match is on the exact word. There is
 * no Sunday, which the test for that day depends on.
 */
const week = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"].map((title) =>
  day(title, title === "Tuesday" ? "break" : "Break"),
);
const reply = [time, ...week];

describe("TimeTableModel", () => {
  test("reads the reply and writes each column back with its keys", () => {
    const columns = studentTTFromRowJson(reply);
    expect(columns.map((c) => c.toJson())).toEqual(reply);
    // Key order is checked on its own, since toEqual does not look at it.
    expect(Object.keys(columns[0]!.toJson())).toEqual(["title", "data"]);
    expect(Object.keys(columns[0]!.data[0]!.toJson())).toEqual(["subject", "teacher"]);
    expect(TimeTableModel.fromJson(time).toJson()).toEqual(time);
  });

  // One bad column or cell fails the entire reply; no partial timetable is returned.
  test.each([
    ["a column without a title", [{ data: [] }]],
    ["a column without cells", [{ title: "Monday" }]],
    ["a cell without a teacher", [{ title: "Monday", data: [{ subject: "English" }] }]],
    ["a cell whose subject is a number", [{ title: "Monday", data: [{ subject: 1, teacher: "" }] }]],
    ["a record instead of the list", time],
  ])("%s fails the reply", (_, json) => {
    expect(() => studentTTFromRowJson(json)).toThrow(DecodeFailure);
  });
});

describe("TimeTableBloc", () => {
  const load = new LoadTimeTable("LHS001", "9876543210", "1001");

  test("a load empties the days, then takes the time column and the days apart", async () => {
    const columns = studentTTFromRowJson(reply);
    const repo = { getDailyTimeTableData: answering(columns) };
    const bloc = new TimeTableBloc(repo as unknown as HomeRepository);
    const states = statesOf(bloc);
    await bloc.add(load);
    expect(repo.getDailyTimeTableData).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    // Three states: the days emptied, the columns put in while still loading, and loading cleared.
    // The reply has seven columns; the first becomes time and the other six the days.
    expect(states.map((s) => [s.isLoading, s.time.title, s.table.length])).toEqual([
      [true, "", 0],
      [true, "Time", 6],
      [false, "Time", 6],
    ]);
  });

  test.each([
    ["an empty reply", []],
    ["a broken reply", new DecodeFailure("TimeTableModel")],
  ])("%s after a load keeps the time column and leaves no days", async (_, answer) => {
    // The first load always succeeds, so there is a time column to keep. The method name is then
    // chosen by the answer: an Error rejects the second call, anything else resolves it.
    const getDailyTimeTableData = jest
      .fn()
      .mockResolvedValueOnce(studentTTFromRowJson(reply))
      [answer instanceof Error ? "mockRejectedValueOnce" : "mockResolvedValueOnce"](answer);
    const bloc = new TimeTableBloc({ getDailyTimeTableData } as unknown as HomeRepository);
    await bloc.add(load);
    // Spied on after the first load, so only the second can add lines. An empty reply is not an
    // error and logs nothing; a broken one logs a single line.
    const log = jest.spyOn(console, "info");
    await bloc.add(load);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.table).toEqual([]);
    expect(bloc.state.time.title).toBe("Time");
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual(answer instanceof Error ? ["DecodeFailure: TimeTableModel Stop loading DTT "] : []);
  });
});

describe("TimeTablePage", () => {
  // openOn installs fake timers, which would otherwise carry over into the next test.
  afterEach(() => jest.useRealTimers());

  async function openOn(now: Date, answer: unknown = reply) {
    const { root, requests } = await signedInRoot(studentRecord, {
      "app/student/timetableStudent.php": json(answer),
    });
    // Installed after the sign-in, which runs on real timers, and before the render, so the page
    // sees the chosen time. nextTick and setImmediate stay real, so work waiting on them goes on
    // without the clock being moved.
    jest.useFakeTimers({ now, doNotFake: ["nextTick", "setImmediate"] });
    renderWithRoot(<TimeTablePage />, root);
    return { root, requests };
  }
  // The test renderer measures nothing, so the pager learns its size only from this event.
  const layOut = () =>
    fireEvent(screen.getByTestId("pager"), "layout", {
      nativeEvent: { layout: { width: 366, height: 700 } },
    });
  // The screen's title comes first, then the heading of the page on view; hidden pages are left
  // out.
  const dayOnView = () => screen.getAllByRole("header").map((h) => h.props.children as string);

  test("opens on today's weekday once the pages are laid out, and the arrows stop at the ends", async () => {
    const { requests } = await openOn(new Date(2026, 11, 16, 8, 0)); // a Wednesday
    expect(await screen.findByText("Timetable")).toBeTruthy();
    layOut();
    // Still on the first day right after the layout; the turn to today comes as the timers run.
    expect(dayOnView()).toEqual(["Timetable", "Monday"]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(dayOnView()).toEqual(["Timetable", "Wednesday"]);
    const request = requests.find((r) => r.url.endsWith("app/student/timetableStudent.php"));
    expect(request?.fields).toEqual({ sid: "LHS001", mobile: "9876543210", grno: "1001" });

    // Only the page on view can be reached, and its arrows.
    const press = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));
    // Wednesday plus three is Saturday, the last day. A fourth press has nowhere to go and leaves
    // the pager there.
    for (let i = 0; i < 3; i++) press("Next day");
    expect(dayOnView()).toEqual(["Timetable", "Saturday"]);
    press("Next day");
    expect(dayOnView()).toEqual(["Timetable", "Saturday"]);
    press("Previous day");
    expect(dayOnView()).toEqual(["Timetable", "Friday"]);
  });

  test("on a Sunday it opens on the last day", async () => {
    // 20 December 2026 is a Sunday, four days after the Wednesday used above, and the reply has no
    // column for it.
    await openOn(new Date(2026, 11, 20, 8, 0));
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(dayOnView()).toEqual(["Timetable", "Saturday"]);
  });

  test("marks breaks red (the exact word only) and the period under way green on every day", async () => {
    await openOn(new Date(2026, 11, 16, 10, 45));
    // No layout is sent in this test, so the pager has not turned to today and the walk below
    // starts on Monday.
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    // Day by day: only the page on view and its neighbours are drawn.
    const days = week.map(({ title }) => {
      const running = screen.getAllByTestId("period-running");
      const breaks = screen.queryAllByLabelText("10:45 AM to 11:00 AM, Break, now");
      // every is true for an empty list, so Tuesday, which has no exact "Break", still reports
      // breakRed as true; its breaks count of 0 tells the two cases apart.
      const day = {
        title: dayOnView()[1],
        running: running.length,
        breaks: breaks.length,
        otherWord: screen.queryAllByLabelText("10:45 AM to 11:00 AM, break, now").length,
        breakRed: breaks.every(
          (b) => StyleSheet.flatten(b.props.style)?.backgroundColor === TimetableColors.breakRow,
        ),
      };
      // Both ends count: 10:45 is the last minute of one period and the first of the next.
      expect(running[0]).toHaveProp(
        "accessibilityLabel",
        "10:00 AM to 10:45 AM, Mathematics, Mrs. Deshpande, now",
      );
      expect(running[0]).not.toHaveStyle({ backgroundColor: TimetableColors.breakRow });
      // Only host nodes, whose type is a string, are counted. A component that passes its style
      // down would otherwise be counted along with the view it draws.
      const green = running[0]!.findAll(
        (node) =>
          typeof node.type === "string" &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === TimetableColors.running,
      );
      expect(green).toHaveLength(2); // the time cell and the day cell
      // Saturday is the last page, so there is no next day to move to.
      if (title !== "Saturday") fireEvent.press(screen.getByRole("button", { name: "Next day" }));
      return day;
    });
    expect(days).toEqual(
      week.map(({ title }) => ({
        title,
        running: 2,
        // Only the exact word is a break.
        breaks: title === "Tuesday" ? 0 : 1,
        otherWord: title === "Tuesday" ? 1 : 0,
        breakRed: true,
      })),
    );
  });

  // Each case makes one dimension huge and states the most that may be drawn: two pages with all
  // three periods, or two pages with one step of rows each.
  test.each([
    ["40,000 days", [time, ...repeated(week)], { pages: 2, periods: 3 }],
    [
      "40,000 periods a day",
      [{ ...time, data: repeated(time.data) }, ...week],
      { pages: 2, periods: ROWS_STEP },
    ],
  ])(
    "a reply of %s draws only the pages next to the one on view, and a screen of periods",
    async (_, answer, most) => {
      await openOn(new Date(2026, 11, 16, 8, 0), answer);
      await screen.findAllByText("Monday", { includeHiddenElements: true });
      const all = { includeHiddenElements: true };
      // One header is the screen's title, so it is taken off before counting pages. Hidden
      // elements are included, since neighbouring pages cost drawing too.
      expect(screen.getAllByRole("header", all).length - 1).toBeLessThanOrEqual(most.pages);
      // Matches labels that start with a time span, such as "09:00 AM to", one per period drawn.
      // In the first case the limit is 2 × 3 = 6.
      expect(screen.getAllByLabelText(/^\d\d:\d\d [AP]M to /, all).length).toBeLessThanOrEqual(
        most.pages * most.periods,
      );
      layOut();
      fireEvent.press(screen.getByRole("button", { name: "Next day" }));
      expect(dayOnView()).toEqual(["Timetable", "Tuesday"]);
    },
  );

  // Three ways to end up without days: a reply with nothing after the time column, one with no
  // columns, and one that fails to decode because its column lacks data.
  test.each([
    ["only the time column", [time]],
    ["an empty list", []],
    ["a broken reply", [{ title: "Time" }]],
  ])("%s shows Timetable not found.", async (_, answer) => {
    await openOn(new Date(2026, 11, 16, 8, 0), answer);
    expect(await screen.findByText("Timetable not found.")).toBeTruthy();
  });

  test("a reload opens on the day that was on view, not on today again", async () => {
    const { root } = await openOn(new Date(2026, 11, 16, 8, 0)); // a Wednesday
    await screen.findAllByText("Monday", { includeHiddenElements: true });
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Moves off today, from Wednesday to Thursday, so that keeping the day and turning to today
    // give different results.
    fireEvent.press(screen.getByRole("button", { name: "Next day" }));
    expect(dayOnView()).toEqual(["Timetable", "Thursday"]);

    let reload: Promise<void> = Promise.resolve();
    // void makes the callback return nothing, so act stays synchronous and the loading state can
    // be seen before the reply is in. The promise is kept aside to be awaited afterwards.
    act(
      () =>
        void (reload = familyServices(root).timeTableBloc.add(
          new LoadTimeTable("LHS001", "9876543210", "1001"),
        )),
    );
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    await act(() => reload);
    expect(dayOnView()).toEqual(["Timetable", "Thursday"]);
    // Sends a layout again and runs a full second, twice the time the first turn was given, so a
    // second turn to today would show up here.
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dayOnView()).toEqual(["Timetable", "Thursday"]);
  });
});
