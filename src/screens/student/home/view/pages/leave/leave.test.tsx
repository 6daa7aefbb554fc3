/*
 * Checks the leave feature in layers: the model's decoding, the bloc against a stubbed repository,
 * the card's look for each status, and the two screens inside a rendered app. The bloc tests fill
 * the form through events, send it and compare states, toasts and crash lines. The screen tests
 * replace the server with canned replies and the date picker with a fake whose `answer` has to be
 * set before the button is pressed. The toast and loading overlay are shared objects outside the
 * component tree.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { CommonResponse } from "@/src/core/common_response";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { navigate } from "@/src/core/navigation";
import { StatusColors } from "@/src/core/theme/colors";
import { Icon } from "@/src/core/ui/icons";
import { LeaveCard } from "@/src/core/ui/leave/leave_card";
import { LAST_LEAVE_DAY } from "@/src/core/ui/leave/leave_form";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { datePicker } from "@/src/platform/date_picker/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type RecordedRequest, type Reply } from "@/src/test/recording_fetch";
import { signedInRoot, studentRecord } from "@/src/test/render";
import { renderApp } from "@/src/test/render_app";
import { PINNED_NOW, pinClock } from "@/src/test/clock";
import { guarded } from "@/src/utils/routes/guarded_route";

import { LeaveBloc } from "./bloc/leave_bloc";
import { ChangeEDate, ChangeMsg, ChangeSDate, LoadLeaves, SaveLeave } from "./bloc/leave_event";
import { StudentLeaveModel, studentLeavesModelFromRawJson } from "./model/leave_model";
import { CreateLeave } from "./view/create_leave";
import { LeaveScreen } from "./view/leave_screen";

const request = { sdate: "21-12-2026", edate: "22-12-2026", date: "14-12-2026", msg: "Fever", status: "0" };

describe("StudentLeaveModel", () => {
  test("reads a request and writes it back with its keys in order", () => {
    const model = StudentLeaveModel.fromJson(request);
    expect(model.toJson()).toEqual(request);
    expect(Object.keys(model.toJson())).toEqual(["sdate", "edate", "date", "msg", "status"]);
    expect(studentLeavesModelFromRawJson([request, request])).toHaveLength(2);
  });

  // In the last row the record itself is valid; it fails because the reply has to be a list, even
  // for a single request.
  test.each([
    ["a status written as a number", [{ ...request, status: 0 }]],
    ["a missing reason", [{ ...request, msg: undefined }]],
    ["a request instead of the list", request],
  ])("%s fails the reply", (_, json) => {
    expect(() => studentLeavesModelFromRawJson(json)).toThrow(DecodeFailure);
  });
});

/**
 * In the order the events and the repository methods take them: school id, mobile, GR number.
 */
const KEY = ["LHS001", "9876543210", "1001"] as const;

/**
 * Builds a bloc on a repository that has these two methods and nothing else; the list is empty
 * unless a test supplies one. The mocks are returned so that their calls can be checked.
 */
function blocWith(studentLeave: jest.Mock, getStudentLeavesData = answering([])) {
  const bloc = new LeaveBloc({ studentLeave, getStudentLeavesData } as unknown as HomeRepository);
  return { bloc, studentLeave, getStudentLeavesData };
}

/**
 * Fills the form the way the screen does, one event per field. Each is awaited, so the state is
 * complete before a save reads it.
 */
async function filledIn(bloc: LeaveBloc, sdate: string, edate: string, msg: string) {
  await bloc.add(new ChangeSDate(sdate));
  await bloc.add(new ChangeEDate(edate));
  await bloc.add(new ChangeMsg(msg));
}

describe("LeaveBloc", () => {
  // Either missing date or a reason without visible characters stops the request before the
  // repository is called. The last row shows that the reason is judged without its blanks,
  // although it is kept and sent with them.
  test.each([
    ["no first day", "", "22-12-2026", "Fever"],
    ["no last day", "21-12-2026", "", "Fever"],
    ["an empty reason", "21-12-2026", "22-12-2026", ""],
    ["a reason made only of blanks", "21-12-2026", "22-12-2026", " \n\t "],
  ])("%s: Enter Following Details., nothing sent, the form kept", async (_, sdate, edate, msg) => {
    const { bloc, studentLeave } = blocWith(answering(new CommonResponse(true, "sent")));
    await filledIn(bloc, sdate, edate, msg);
    const toasts = toastsShown();
    await bloc.add(new SaveLeave(...KEY));
    expect(toasts).toEqual(["Enter Following Details."]);
    expect(studentLeave).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ sdate, edate, msg, saved: 0 });
  });

  test("a request the server takes: its message, the form emptied, one more saved", async () => {
    const { bloc, studentLeave } = blocWith(answering(new CommonResponse(true, "Leave request sent.")));
    // The days are deliberately the wrong way round and the reason has blanks at both ends, to
    // show that both go out unchanged.
    await filledIn(bloc, "22-12-2026", "21-12-2026", "  Fever \n");
    const toasts = toastsShown();
    // Recorded from after the form was filled, so the list holds the states of the save alone.
    const states = statesOf(bloc);
    await bloc.add(new SaveLeave(...KEY));
    // Sent as picked and as typed: no check of the order of the days, no trimming.
    expect(studentLeave).toHaveBeenCalledWith(...KEY, "22-12-2026", "21-12-2026", "  Fever \n");
    expect(toasts).toEqual(["Leave request sent."]);
    // Exactly one state: the emptied form and the raised counter arrive together, so a listener to
    // `saved` never sees the old text beside the new count.
    expect(states.map((s) => [s.sdate, s.edate, s.msg, s.saved])).toEqual([["", "", "", 1]]);
    // The overlay is shared by the whole app, so one left up would cover whatever screen comes
    // next.
    expect(loadingOverlay.state.loading).toBe(false);
  });

  // Columns: the case, the repository's answer, the toast and the crash lines. A refusal and a
  // lost connection are ordinary outcomes and report nothing; an unreadable reply is reported
  // under the bloc's tag.
  test.each([
    [
      "refuses it",
      new CommonResponse(false, "Leave cannot start before today."),
      "Leave cannot start before today.",
      [],
    ],
    ["a request that cannot reach the server", new SocketFailure("offline"), "Internet Error", []],
    [
      "a request answered by a page",
      new DecodeFailure("not JSON"),
      "Server Error",
      ["StuSaveLeave DecodeFailure: not JSON"],
    ],
  ])("%s: its toast, the form kept", async (_, answer, toast, lines) => {
    const { bloc } = blocWith(answering(answer));
    await filledIn(bloc, "21-12-2026", "22-12-2026", "Fever");
    const toasts = toastsShown();
    await bloc.add(new SaveLeave(...KEY));
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    // The form is emptied only on success, so the user can press again without retyping.
    expect(bloc.state).toMatchObject({ sdate: "21-12-2026", edate: "22-12-2026", msg: "Fever", saved: 0 });
  });

  test("a second press while the request is on its way sends nothing more", async () => {
    // Filled in by the promise below, which lets the test hold the first request open for as long
    // as it needs.
    let answer: (reply: CommonResponse) => void = () => {};
    const studentLeave = jest.fn(() => new Promise<CommonResponse>((resolve) => (answer = resolve)));
    const { bloc } = blocWith(studentLeave);
    await filledIn(bloc, "21-12-2026", "22-12-2026", "Fever");
    // Not awaited: it cannot finish until `answer` is called, and the second press has to fall in
    // between.
    const first = bloc.add(new SaveLeave(...KEY));
    // Returns at once because `sending` is set. If it went through, this line would wait on a
    // second promise that nothing has answered yet.
    await bloc.add(new SaveLeave(...KEY));
    answer(new CommonResponse(true, "sent"));
    await first;
    expect(studentLeave).toHaveBeenCalledTimes(1);
    expect(bloc.state.saved).toBe(1);
  });

  test("a failed list load shows nothing but an empty list", async () => {
    // First a list with one request, then a failure, so the test can see what becomes of a list
    // already loaded.
    const getStudentLeavesData = jest
      .fn()
      .mockResolvedValueOnce(studentLeavesModelFromRawJson([request]))
      .mockRejectedValueOnce(new SocketFailure("offline"));
    const { bloc } = blocWith(jest.fn(), getStudentLeavesData);
    // The state starts as loading, before any event, so an unopened list is not mistaken for an
    // empty one.
    expect(bloc.state.isLoading).toBe(true);
    await bloc.add(new LoadLeaves(...KEY));
    expect(bloc.state.leaves).toHaveLength(1);
    const toasts = toastsShown();
    const log = jest.spyOn(console, "info");
    const states = statesOf(bloc);
    await bloc.add(new LoadLeaves(...KEY));
    // The old request stays in place while the reload runs, and is dropped when the reload fails.
    expect(states.map((s) => [s.isLoading, s.leaves.length])).toEqual([
      [true, 1],
      [false, 0],
    ]);
    expect(toasts).toEqual([]);
    // The failure goes to the development log alone; no toast tells the user.
    expect(log).toHaveBeenCalledWith("load Leaves SocketFailure: offline");
  });
});

// Columns: the status, the word and the icon expected. Anything other than "0" or "1" reads as
// Rejected, but only "2" has the red icon, so "3" and an empty status show the word without one.
// Approved and Rejected share the icon's shape and differ by colour.
test.each([
  ["0", "Pending", { name: "watch-later", color: StatusColors.orange }],
  ["1", "Approved", { name: "check-circle", color: StatusColors.green }],
  ["2", "Rejected", { name: "check-circle", color: StatusColors.red }],
  ["3", "Rejected", undefined],
  ["", "Rejected", undefined],
])("a request whose status is %j shows %s", async (status, word, icon) => {
  const { UNSAFE_queryAllByType } = render(
    <LeaveCard record={{ ...request, status }} extra={undefined} index={0} />,
  );
  expect(await screen.findByText(word)).toBeTruthy();
  expect(screen.getByText("Reason of leave.")).toBeTruthy();
  expect(screen.getByText("14-12-2026")).toBeTruthy();
  // Every icon on the card is collected, so the comparison also fails on an extra one, and on any
  // icon at all where none is expected.
  const icons = UNSAFE_queryAllByType(Icon).map(({ props }) => ({
    name: props.name,
    color: props.color,
  }));
  expect(icons).toEqual(icon ? [icon] : []);
});

describe("the leave screens", () => {
  const listed = [
    request,
    { ...request, sdate: "02-11-2026", edate: "03-11-2026", msg: "Wedding", status: "1" },
  ];

  // Starts the app on its first screen and then navigates, so there is a screen below to return
  // to. `replies` is handed over as it is, which lets a test change an entry later and have the
  // next request see it.
  async function openLeave(replies: Record<string, Reply>, initialUrl = "/home/studentLeave") {
    const session = await signedInRoot(studentRecord, replies);
    const app = renderApp(session.root, {
      "home/studentLeave/index": guarded("/home/studentLeave", LeaveScreen),
      "home/studentLeave/create": guarded("/home/studentLeave/create", CreateLeave),
    });
    act(() => navigate(initialUrl as "/home/studentLeave"));
    return { ...session, app };
  }
  // Matches the end of the address, so list fetches and sent requests are counted apart.
  const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.url.endsWith(path));

  test("a request sent from the form: the form closes, the list reloads, the form opens empty", async () => {
    const replies: Record<string, Reply> = {
      "app/student/getStudentLeaves.php": json(listed),
      "app/student/studentLeave.php": json({ status: true, message: "Leave request sent." }),
    };
    const { app, requests } = await openLeave(replies);
    expect(await screen.findByText("Wedding")).toBeTruthy();
    expect(screen.getByText("Pending")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    await waitFor(() => expect(app.getPathname()).toBe("/home/studentLeave/create"));
    // Set before the press, because the fake answers with whatever it holds at that moment. Month
    // 11 is December.
    datePicker.answer = new Date(2026, 11, 28);
    fireEvent.press(await screen.findByRole("button", { name: "From" }));
    // The picked day becomes part of the button's name. Waiting for it makes sure the first pick
    // is stored before `answer` is changed for the second.
    expect(await screen.findByRole("button", { name: "From 28-12-2026" })).toBeTruthy();
    datePicker.answer = new Date(2026, 11, 29);
    fireEvent.press(screen.getByRole("button", { name: "To" }));
    expect(await screen.findByText("29-12-2026")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Leave Reason"), " Family trip ");

    // Has to be replaced before the press: the list is fetched again after the save, and the old
    // reply would not contain the new request.
    replies["app/student/getStudentLeaves.php"] = json([{ ...request, msg: " Family trip " }, ...listed]);
    fireEvent.press(screen.getByRole("button", { name: "Request Leave" }));

    await waitFor(() => expect(app.getPathname()).toBe("/home/studentLeave"));
    expect(await screen.findByText(/Family trip/)).toBeTruthy();
    expect(screen.getByText("Leave request sent.")).toBeTruthy();
    act(() => loadingOverlay.hideToast());
    expect(sent(requests, "app/student/studentLeave.php").map((r) => r.fields)).toEqual([
      {
        sid: "LHS001",
        mobile: "9876543210",
        grno: "1001",
        sdate: "28-12-2026",
        edate: "29-12-2026",
        msg: " Family trip ",
      },
    ]);
    // One fetch when the screen opened and one after the save.
    expect(sent(requests, "app/student/getStudentLeaves.php")).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    // The bare names show that both dates are gone.
    expect(await screen.findByRole("button", { name: "From" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "To" })).toBeTruthy();
    expect(screen.getByLabelText("Leave Reason")).toHaveProp("value", "");
  });

  test("the picker opens on today with no earlier day, and a cancelled pick changes nothing", async () => {
    // Has to come before the screen opens, so that the form and the expectation below take "today"
    // from the same clock.
    pinClock();
    await openLeave({ "app/student/getStudentLeaves.php": json([]) }, "/home/studentLeave/create");
    fireEvent.press(await screen.findByRole("button", { name: "To" }));
    await waitFor(() => expect(datePicker.requests).toHaveLength(1));
    // The time of day is dropped: the picker works in whole days, and a bound later than midnight
    // could shut out today itself.
    const midnight = new Date(PINNED_NOW.getFullYear(), PINNED_NOW.getMonth(), PINNED_NOW.getDate());
    expect(datePicker.requests[0]).toEqual({ initial: midnight, first: midnight, last: LAST_LEAVE_DAY });
    expect(LAST_LEAVE_DAY).toEqual(new Date(2050, 0, 1));
    // No answer was set for the fake, which stands for a cancelled pick; a stored day would have
    // changed this name.
    expect(screen.getByRole("button", { name: "To" })).toBeTruthy();
  });

  // The typed reason is held in the bloc's state and not in the form's component, so closing the
  // form does not lose it.
  test("a form left without sending keeps its content for the next opening", async () => {
    const { app } = await openLeave({ "app/student/getStudentLeaves.php": json([]) });
    await screen.findByLabelText("No data");
    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    fireEvent.changeText(await screen.findByLabelText("Leave Reason"), "Fever");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(app.getPathname()).toBe("/home/studentLeave"));
    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    expect(await screen.findByDisplayValue("Fever")).toBeTruthy();
  });

  test("the form as the first screen (a reload on its address): Back lands on the leave list", async () => {
    const session = await signedInRoot(studentRecord, { "app/student/getStudentLeaves.php": json(listed) });
    // The third argument makes the form the very first screen, with no history to go back to, so
    // Back has to open the list by itself.
    const app = renderApp(
      session.root,
      {
        "home/studentLeave/index": guarded("/home/studentLeave", LeaveScreen),
        "home/studentLeave/create": guarded("/home/studentLeave/create", CreateLeave),
      },
      "/home/studentLeave/create",
    );
    fireEvent.press(await screen.findByRole("button", { name: "Back" }));
    await waitFor(() => expect(app.getPathname()).toBe("/home/studentLeave"));
    expect(await screen.findByText("Wedding")).toBeTruthy();
  });

  test("opened by its address with no leave screen below, the form still sends and then closes", async () => {
    // No reply is given for the list, since this path is expected to send without ever loading it.
    const { root, app } = await openLeave(
      { "app/student/studentLeave.php": json({ status: true, message: "Leave request sent." }) },
      "/home/studentLeave/create",
    );
    datePicker.answer = new Date(2026, 11, 28);
    fireEvent.press(await screen.findByRole("button", { name: "From" }));
    // Waits for the first pick to be stored. The same answer then serves the second button, giving
    // a leave of one day.
    await screen.findByRole("button", { name: "From 28-12-2026" });
    fireEvent.press(screen.getByRole("button", { name: "To" }));
    await screen.findByRole("button", { name: "To 28-12-2026" });
    fireEvent.changeText(screen.getByLabelText("Leave Reason"), "Fever");
    // Shows that no bloc was registered by a leave list beforehand, so the send below cannot be
    // relying on one.
    expect(root.instances.find(LeaveBloc)).toBeUndefined();
    fireEvent.press(screen.getByRole("button", { name: "Request Leave" }));
    // Closing returns to the app's first screen, the one that was below the form, and not to a
    // leave list that was never opened.
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    act(() => loadingOverlay.hideToast());
  });
});
