/*
 * Tests the attendance feature from the inside out: the model's decoding, the mark of a single
 * day, the bloc's sequence of states, and last the whole screen against a faked server reply. The
 * cases share one valid reply and spread changes over it, so each failing case differs from a good
 * one in a single field. The bloc tests stub the repository, while the screen tests go through the
 * request itself and check what is sent.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";

import { AttendenceBloc } from "./bloc/attendence_bloc";
import { LoadAttendence } from "./bloc/attendence_event";
import { AttendenceDetailsModel } from "./model/attendence_details_model";
import { dayMark } from "./view/attendence_day";
import { AttendenceScreen } from "./view/attendence_screen";

/**
 * The numbers are relied on below: 37 of 40 gives "92.50%", and 09-12-2026 stands in both lists to
 * test which one wins. The counts are not the lengths of the lists, as the model does not compare
 * them.
 */
const reply = {
  total: 40,
  present: 37,
  absent: 3,
  absents: ["02-12-2026", "03-12-2026", "09-12-2026"],
  presents: ["01-12-2026", "04-12-2026", "09-12-2026"],
};

describe("AttendenceDetailsModel", () => {
  test("reads a reply and writes it back with its keys in order", () => {
    const model = AttendenceDetailsModel.fromJson(reply);
    expect(model.toJson()).toEqual(reply);
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(model.toJson())).toEqual(["total", "present", "absent", "absents", "presents"]);
  });

  test.each([
    ["a missing count", { ...reply, absent: undefined }],
    ["a count that is not a whole number", { ...reply, total: 40.5 }],
    ["a count written as text", { ...reply, present: "37" }],
    ["a day that is not a text", { ...reply, absents: [20261202] }],
    ["a list that is not a list", { ...reply, presents: "01-12-2026" }],
    ["an HTML page", "<html></html>"],
  ])("%s fails the reply", (_, json) => {
    // Whatever is wrong with the reply, the caller sees the same error class, which the failure
    // handling can tell from a broken connection.
    expect(() => AttendenceDetailsModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

test.each([
  ["02-12-2026", "absent"],
  ["09-12-2026", "absent"], // in both lists
  ["01-12-2026", "present"],
  ["05-12-2026", "none"],
])("the day %s is drawn %s", (day, mark) => {
  // Months count from 0 in `Date`, so "02-12-2026" becomes `new Date(2026, 11, 2)`. A local date
  // is built from its parts, so no time zone can move it to another day.
  const [d, m, y] = day.split("-").map(Number) as [number, number, number];
  const marked = { absents: new Set(reply.absents), presents: new Set(reply.presents) };
  expect(dayMark(new Date(y, m - 1, d), marked)).toBe(mark);
});

describe("AttendenceBloc", () => {
  test("a load: loading, the new model, then loading cleared", async () => {
    const model = AttendenceDetailsModel.fromJson(reply);
    const getAttendanceData = answering(model);
    // The stub has only the method the bloc calls, hence the cast through `unknown`.
    const b = new AttendenceBloc({ getAttendanceData } as unknown as HomeRepository);
    const states = statesOf(b);
    await b.add(new LoadAttendence("LHS001", "9876543210", "1001"));
    expect(getAttendanceData).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    // The first state equals the initial one, which is already loading with the empty model. The
    // model arrives in a state of its own, before the flag is cleared.
    expect(states.map((s) => [s.isLoading, s.attendenceDetailsModel])).toEqual([
      [true, AttendenceDetailsModel.empty],
      [true, model],
      [false, model],
    ]);
  });

  // Each row gives the failure, its toast and the lines expected in the crash reporter: a broken
  // connection is only shown to the user, a malformed reply is reported as well.
  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error", []],
    [
      "a reply of the wrong shape",
      new DecodeFailure("total"),
      "Server Error",
      ["StuGetAtten DecodeFailure: total"],
    ],
  ])("%s after a load: one toast %s, the loaded model kept", async (_, failure, toast, lines) => {
    const model = AttendenceDetailsModel.fromJson(reply);
    // The first load succeeds and the second fails, so there is a model to lose.
    const getAttendanceData = jest.fn().mockResolvedValueOnce(model).mockRejectedValueOnce(failure);
    const b = new AttendenceBloc({ getAttendanceData } as unknown as HomeRepository);
    await b.add(new LoadAttendence("LHS001", "1", "1"));
    // Recording starts after the first load, so only the failing one is counted.
    const states = statesOf(b);
    const toasts = toastsShown();
    await b.add(new LoadAttendence("LHS001", "1", "1"));
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    // `toBe` asks for the very same instance, so a rebuilt or emptied model would fail.
    expect(b.state.attendenceDetailsModel).toBe(model);
  });
});

describe("AttendenceScreen", () => {
  test("asks the server for the signed-in student and shows the counts and the percentage", async () => {
    const { root, requests } = await signedInRoot(studentRecord, {
      "app/student/attendenceDetails.php": json(reply),
    });
    renderWithRoot(<AttendenceScreen />, root);
    // `findByText` waits for the load to finish; the checks after it can then read the screen
    // directly.
    expect(await screen.findByText("92.50%")).toBeTruthy();
    expect(screen.getByText("Attendence")).toBeTruthy();
    for (const count of ["Total 40", "Present 37", "Absent 3"])
      expect(screen.getByLabelText(count)).toBeTruthy();
    const request = requests.find((r) => r.url.endsWith("app/student/attendenceDetails.php"));
    expect(request?.fields).toEqual({ sid: "LHS001", mobile: "9876543210", grno: "1001" });
    expect(request?.headers.authorization).toBe("tok");
  });

  // Both cases end with a total of 0: the first because the server says so, the second because the
  // bloc still holds the empty model.
  test.each([
    ["a total of 0, even with days listed", json({ ...reply, total: 0 })],
    ["a failed load", new TypeError("Network request failed")],
  ])("%s shows No Data Found.", async (_, answer) => {
    const { root } = await signedInRoot(studentRecord, { "app/student/attendenceDetails.php": answer });
    renderWithRoot(<AttendenceScreen />, root);
    await waitFor(() => expect(screen.getByText("No Data Found.")).toBeTruthy());
  });
});
