/*
 * Checks the calendar at three levels: the model against raw replies, the bloc against a stubbed
 * repository, and the screen on a signed-in root with a canned server answer. The raw events below
 * feed all three groups, so a change to one of them moves the counts, rows and colours expected
 * further down.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { iconScheme } from "@/src/core/theme/icon_scheme";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { pinClock } from "@/src/test/clock";

import { CalenderBloc } from "./bloc/calender_bloc";
import { AddShownList, LoadCalender } from "./bloc/calender_event";
import { CalenderModel, calenderModelFromRawJson } from "./model/calender_model";
import { AnnualCalender } from "./view/annual_calender";

/**
 * Builds an event as the server writes it. `more` is spread last, so its values win over the
 * defaults: `{ stime: "noon" }` replaces "09:00 AM" and keeps the closing time.
 */
const event = (date: string, title: string, more: Partial<Record<string, string>> = {}) => ({
  date,
  msg: "",
  stime: "09:00 AM",
  etime: "05:00 PM",
  title,
  subtitle: "",
  color: "",
  ...more,
});
const christmas = event("25-12-2026", "Christmas", {
  subtitle: "Holiday",
  msg: "School closed",
  color: "4294198070",
});
/**
 * The order and the dates matter. The 25th stands before the 24th, so a list sorted by date would
 * fail the screen test, and the last event falls in January, so December lists four of the five.
 */
const reply = [
  event("19-12-2026", "Parents-Teacher Meeting"),
  christmas,
  event("24-12-2026", "", { stime: "08:00 AM", etime: "11:00 AM" }),
  event("26-12-2026", "Carnival", { stime: "noon" }),
  event("26-01-2027", "Republic Day", { color: "0xFFF44336" }),
];

describe("CalenderModel", () => {
  test("reads an event and writes it back with its keys in order", () => {
    expect(CalenderModel.fromJson(christmas).toJson()).toEqual(christmas);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(CalenderModel.fromJson(christmas).toJson())).toEqual([
      "date",
      "msg",
      "stime",
      "etime",
      "title",
      "subtitle",
      "color",
    ]);
  });

  // Decoding is strict and covers the whole reply: one event with a field of the wrong type,
  // missing or null throws, and no partial list comes back.
  test.each([
    ["a colour written as a number", [{ ...christmas, color: 4294198070 }]],
    ["a missing subtitle", [{ ...christmas, subtitle: undefined }]],
    ["a null message", [{ ...christmas, msg: null }]],
  ])("%s fails the reply", (_, json) => {
    expect(() => calenderModelFromRawJson(json)).toThrow(DecodeFailure);
  });
});

describe("CalenderBloc", () => {
  const load = new LoadCalender("LHS001", "9876543210", "1001");

  test("a load, then the list to show; the load leaves the list alone", async () => {
    const events = calenderModelFromRawJson(reply);
    const repo = { getCalednder: answering(events) };
    const bloc = new CalenderBloc(repo as unknown as HomeRepository);
    // Puts one event, Christmas, in the shown list before the load, so that a load which reset the
    // list would be noticed.
    await bloc.add(new AddShownList(events.slice(1, 2)));
    // Collecting starts after the first event has been handled, so only the two states of the load
    // are compared.
    const states = statesOf(bloc);
    await bloc.add(load);
    expect(repo.getCalednder).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    expect(states.map((s) => [s.isLoading, s.events.length, s.shown.length])).toEqual([
      [true, 0, 1],
      [false, 5, 1],
    ]);
  });

  // Both failures give a toast, but only the wrong shape leaves a line with the crash reporter,
  // starting with the label the bloc passes along; a lost connection is not reported.
  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error", []],
    [
      "a reply of the wrong shape",
      new DecodeFailure("color"),
      "Server Error",
      ["StuGetCalender DecodeFailure: color"],
    ],
  ])("%s: its toast, and the calendar without events", async (_, failure, toast, lines) => {
    const bloc = new CalenderBloc({ getCalednder: answering(failure) } as unknown as HomeRepository);
    const toasts = toastsShown();
    await bloc.add(load);
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    expect(bloc.state).toMatchObject({ isLoading: false, events: [] });
  });
});

describe("AnnualCalender", () => {
  // Renders the screen and waits for the month's title. The tests count on December 2026 whatever
  // the real date, so the clock is pinned before the render.
  async function open(answer: Reply = json(reply)) {
    const { root, requests } = await signedInRoot(studentRecord, { "app/student/getCalender.php": answer });
    pinClock();
    renderWithRoot(<AnnualCalender />, root);
    await screen.findByText("December 2026");
    return requests;
  }
  // Reads the rows as lists of their texts. The pattern matches text of at least one character,
  // and the raw children are returned, so the day of the month is compared as the number 19, not
  // as "19".
  const listed = () =>
    screen.queryAllByTestId("event-entry").map((entry) =>
      within(entry)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );

  test("lists the month on view, then the tapped day's events, and follows the month swiped to", async () => {
    const requests = await open();
    expect(requests.find((r) => r.url.endsWith("app/student/getCalender.php"))?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876543210",
      grno: "1001",
    });
    // Rows keep the reply's order, with the 25th above the 24th, and the January event is left out
    // while December is on view.
    expect(listed()).toEqual([
      ["Sat", 19, "Parents-Teacher Meeting", "09:00 AM - 05:00 PM"],
      ["Fri", 25, "Christmas", "Holiday", "School closed", "09:00 AM - 05:00 PM"],
      // Without title, subtitle and message only the times show.
      ["Thu", 24, "08:00 AM - 11:00 AM"],
      ["Sat", 26, "Carnival", "noon - 05:00 PM"],
    ]);

    fireEvent.press(screen.getByTestId("day-25-12-2026"));
    expect(listed()).toEqual([["Fri", 25, "Christmas", "Holiday", "School closed", "09:00 AM - 05:00 PM"]]);
    expect(screen.getByTestId("day-25-12-2026")).toHaveProp("accessibilityState", { selected: true });

    // A day without events empties the list; it does not fall back to the whole month.
    fireEvent.press(screen.getByTestId("day-22-12-2026"));
    expect(listed()).toEqual([]);

    // Changing the month drops the tapped day: the list was empty a moment ago and now holds
    // January's event.
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(await screen.findByText("January 2027")).toBeTruthy();
    expect(listed()).toEqual([["Tue", 26, "Republic Day", "09:00 AM - 05:00 PM"]]);
  });

  test("a reply of 40,000 events tints the month and lists a screen of its events", async () => {
    await open(json(repeated(reply)));
    expect(screen.getByTestId("day-25-12-2026")).toHaveProp("accessibilityLabel", "25 December 2026, events");
    expect(listed()).toHaveLength(ROWS_STEP);
    // The tapped day alone has more events than one step of rows, so its list is cut at the same
    // length as the month's.
    fireEvent.press(screen.getByTestId("day-25-12-2026"));
    expect(listed()).toHaveLength(ROWS_STEP);
    expect(listed()[0]).toEqual(["Fri", 25, "Christmas", "Holiday", "School closed", "09:00 AM - 05:00 PM"]);
  });

  test("tints the days with readable events only, and draws each event in its colour", async () => {
    await open();
    expect(screen.getByTestId("day-25-12-2026")).toHaveProp("accessibilityLabel", "25 December 2026, events");
    // An event whose time cannot be read is listed, but marks no day.
    expect(screen.getByTestId("day-26-12-2026")).toHaveProp("accessibilityLabel", "26 December 2026");
    expect(screen.getByTestId("day-22-12-2026")).toHaveProp("accessibilityLabel", "22 December 2026");

    // A style may be an array of styles, so it is flattened before the colour is read.
    const fill = (box: ReactTestInstance) => StyleSheet.flatten(box.props.style).backgroundColor;
    // Takes the first two boxes in reply order: the meeting, which has no colour of its own, and
    // Christmas, whose colour is a decimal number in text.
    const [meeting, red] = screen.getAllByTestId("event-box").map(fill);
    // An empty colour falls back to the theme's primary.
    expect(meeting).toBe(iconScheme.light.primary);
    expect(red).not.toBe(meeting);
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    await screen.findByText("January 2027");
    // The same red written in hexadecimal after "0x".
    expect(fill(screen.getByTestId("event-box"))).toBe(red);
  });

  test.each([
    ["a broken connection", new TypeError("Network request failed"), "Internet Error"],
    ["an HTML page", { body: "<html></html>", contentType: "text/html" }, "Server Error"],
  ])("%s shows its toast and the calendar without events", async (_, answer, toast) => {
    // Toasts are collected before the screen opens, since the load starts with the render and its
    // toast could otherwise be missed.
    const toasts = toastsShown();
    await open(answer);
    expect(toasts).toEqual([toast]);
    expect(listed()).toEqual([]);
    expect(screen.getByTestId("day-25-12-2026")).toHaveProp("accessibilityLabel", "25 December 2026");
  });
});
