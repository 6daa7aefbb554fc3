/*
 * Checks the teachers' calendar twice: the bloc over a mocked repository, and the screen over a
 * canned reply. The bloc test compares a successful load with a failing one after it. The screen
 * tests pin the clock, then read the listed entries as plain text arrays after each press.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { DecodeFailure } from "@/src/core/failure";
import { iconScheme } from "@/src/core/theme/icon_scheme";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { pinClock } from "@/src/test/clock";

import type { TeacherRepo } from "../repo/teacher_repo";
import { TeacherCalenderBloc } from "./bloc/calender_bloc";
import { LoadTeacherCalender } from "./bloc/calender_event";
import { teacherCalenderModelFromRawJson } from "./model/calender_model";
import { AnnualTeacherCalender } from "./annual_calender";

const event = (date: string, title: string, color = "") => ({
  date,
  msg: "",
  stime: "03:00 PM",
  etime: "04:30 PM",
  title,
  subtitle: "",
  color,
});
/**
 * Three events fall in December and one in January, so changing the month changes the list. The
 * colours cover a blank one, a decimal number and a hex string.
 */
const reply = [
  event("16-12-2026", "Staff meeting"),
  event("21-12-2026", "Unit test", "4280391411"),
  event("22-12-2026", "", "0xFF2196F3"),
  event("05-01-2027", "School reopens"),
];

describe("TeacherCalenderBloc", () => {
  test("sends only the school id; a failed load is quiet and leaves no events", async () => {
    const getCalednder = jest
      .fn()
      .mockResolvedValueOnce(teacherCalenderModelFromRawJson(reply))
      .mockRejectedValueOnce(new DecodeFailure("color"));
    const bloc = new TeacherCalenderBloc({ getCalednder } as unknown as TeacherRepo);
    await bloc.add(new LoadTeacherCalender("LHS001", "9876500001", "teach@123"));
    expect(getCalednder).toHaveBeenCalledWith("LHS001");
    expect(bloc.state.events).toHaveLength(4);

    const toasts = toastsShown();
    const log = jest.spyOn(console, "info");
    const states = statesOf(bloc);
    await bloc.add(new LoadTeacherCalender("LHS001", "9876500001", "teach@123"));
    // The four old events stay while the second load runs and are dropped when it fails, because
    // the handler starts from an empty list and emits that.
    expect(states.map((s) => [s.isLoading, s.events.length])).toEqual([
      [true, 4],
      [false, 0],
    ]);
    expect(toasts).toEqual([]);
    // The failure goes to the development log alone, with neither a toast nor a crash report line.
    expect(crashReporter.lines).toEqual([]);
    expect(log).toHaveBeenCalledWith("Failed to load anuual calender DecodeFailure: color");
  });
});

describe("AnnualTeacherCalender", () => {
  async function open(answer: Reply = json(reply)) {
    const { root, requests } = await signedInRoot(teacherRecord, {
      "app/teacher/teacherCalender.php": answer,
    });
    // Pinned before the render, because the month the calendar opens on depends on the clock and
    // the wait below expects December 2026.
    pinClock();
    renderWithRoot(<AnnualTeacherCalender />, root);
    await screen.findByText("December 2026");
    return requests;
  }
  // Gives one array per entry with the raw children of its texts, so the day is the number 16 and
  // not "16". With no entries the result is an empty array.
  const listed = () =>
    screen.queryAllByTestId("event-entry").map((entry) =>
      within(entry)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );

  test("lists the month on view, a tapped day's events, none for an empty day, then the next month", async () => {
    const requests = await open();
    expect(requests.find((r) => r.url.endsWith("app/teacher/teacherCalender.php"))?.fields).toEqual({
      sid: "LHS001",
    });
    expect(listed()).toEqual([
      ["Wed", 16, "Staff meeting", "03:00 PM - 04:30 PM"],
      ["Mon", 21, "Unit test", "03:00 PM - 04:30 PM"],
      // Without title, subtitle and message only the times show.
      ["Tue", 22, "03:00 PM - 04:30 PM"],
    ]);
    const fill = () =>
      screen.getAllByTestId("event-box").map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    // The boxes come in the order of the list: blank colour, decimal, hex.
    const [primary, decimal, hex] = fill();
    expect(primary).toBe(iconScheme.light.primary);
    expect(decimal).toMatch(/^#2196F3FF$/); // opaque blue
    // 4280391411 is 0xFF2196F3 written in decimal, so both spellings must give the same fill.
    expect(hex).toBe(decimal);

    fireEvent.press(screen.getByTestId("day-21-12-2026"));
    expect(listed()).toEqual([["Mon", 21, "Unit test", "03:00 PM - 04:30 PM"]]);
    fireEvent.press(screen.getByTestId("day-23-12-2026"));
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(await screen.findByText("January 2027")).toBeTruthy();
    expect(listed()).toEqual([["Tue", 5, "School reopens", "03:00 PM - 04:30 PM"]]);
  });

  test("a failed load shows the calendar without events and no message", async () => {
    const toasts = toastsShown();
    // A web page in place of JSON cannot be decoded, so the load fails as it would on a server
    // error page.
    await open({ body: "<html></html>", contentType: "text/html" });
    expect(toasts).toEqual([]);
    expect(listed()).toEqual([]);
    // The day cell is still there, so the failure empties the list without taking the calendar
    // away.
    expect(screen.getByTestId("day-16-12-2026")).toHaveProp("accessibilityLabel", "16 December 2026");
  });
});
