/*
 * Checks the teacher's leave feature from the inside out: decoding the list, then LeaveBloc over a
 * mocked repository, then the list and form screens over a signed-in root with scripted replies.
 * The bloc tests await one event before adding the next, so an assertion sees the settled state.
 * The screen tests move through guarded routes and read what was sent from the recorded requests.
 * Toasts, crash lines and the date picker's answer come from shared fakes, which a test sets or
 * reads around the step it is about.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { CommonResponse } from "@/src/core/common_response";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { navigate } from "@/src/core/navigation";
import { Icon } from "@/src/core/ui/icons";
import { LeaveCard } from "@/src/core/ui/leave/leave_card";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { datePicker } from "@/src/platform/date_picker/fake";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type RecordedRequest, type Reply } from "@/src/test/recording_fetch";
import { signedInRoot, teacherRecord } from "@/src/test/render";
import { renderApp } from "@/src/test/render_app";
import { guarded } from "@/src/utils/routes/guarded_route";

import type { TeacherRepo } from "../repo/teacher_repo";
import { LeaveBloc } from "./bloc/leave_bloc";
import { ChangeEDate, ChangeMsg, ChangeSDate, LoadLeaves, SaveLeave } from "./bloc/leave_event";
import { TeacherLeaveModel, teacherLeavesModelFromRawJson } from "./model/leave_model";
import { TeacherCreateLeave } from "./create_leave";
import { TeacherLeaveScreen } from "./leave_screen";

const request = { sdate: "21-12-2026", edate: "22-12-2026", date: "14-12-2026", msg: "Fever", status: "1" };
/**
 * Spread into the events and into the expected repository call, so the order school id, mobile,
 * password matters. "as const" makes it a tuple of three, which TypeScript needs to spread it into
 * fixed parameters.
 */
const KEY = ["LHS001", "9876500001", "teach@123"] as const;

describe("TeacherLeaveModel", () => {
  // A missing and a null status both become "" through the schema's default, and toJson still
  // writes the key.
  test.each([
    ["a status", request, "1"],
    ["no status", { ...request, status: undefined }, ""],
    ["a null status", { ...request, status: null }, ""],
  ])("reads a request with %s", (_, json, status) => {
    const model = TeacherLeaveModel.fromJson(json);
    expect(model.status).toBe(status);
    expect(Object.keys(model.toJson())).toEqual(["sdate", "edate", "date", "msg", "status"]);
  });

  // The schema fills in a missing or null status but converts nothing, so the number 1 fails
  // instead of becoming "1". One bad request fails the whole list.
  test.each([
    ["a missing first day", [{ ...request, sdate: undefined }]],
    ["a status written as a number", [{ ...request, status: 1 }]],
    ["a request instead of the list", request],
  ])("%s fails the reply", (_, json) => {
    expect(() => teacherLeavesModelFromRawJson(json)).toThrow(DecodeFailure);
  });

  // The empty status shares the "Rejected" label with "2", and the missing icon is what sets it
  // apart here.
  test("a request without a status shows Rejected, without an icon", async () => {
    const [record] = teacherLeavesModelFromRawJson([{ ...request, status: undefined }]);
    const { UNSAFE_queryAllByType } = render(<LeaveCard record={record!} extra={undefined} index={0} />);
    expect(await screen.findByText("Rejected")).toBeTruthy();
    expect(UNSAFE_queryAllByType(Icon)).toEqual([]);
  });
});

describe("LeaveBloc of the teacher", () => {
  // The list call answers with no requests unless a test passes its own mock, so the save tests
  // name just the call they are about. The object has two methods, hence the cast through unknown.
  function blocWith(teacherLeave: jest.Mock, getTeacherLeavesData: jest.Mock = answering([])) {
    const repo = { teacherLeave, getTeacherLeavesData } as unknown as TeacherRepo;
    return new LeaveBloc(repo);
  }

  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error", []],
    [
      "a page instead of the list",
      new DecodeFailure("not JSON"),
      "Server Error",
      ["GetTeacherLeave DecodeFailure: not JSON"],
    ],
  ])("a list load failing on %s shows its toast and an empty list", async (_, failure, toast, lines) => {
    // The first load brings one request and the second fails, so the test can tell an emptied list
    // from one that was never filled.
    const getTeacherLeavesData = jest
      .fn()
      .mockResolvedValueOnce(teacherLeavesModelFromRawJson([request]))
      .mockRejectedValueOnce(failure);
    const bloc = blocWith(jest.fn(), getTeacherLeavesData);
    await bloc.add(new LoadLeaves(...KEY));
    expect(getTeacherLeavesData).toHaveBeenCalledWith(...KEY);
    // Both collectors start after the first load, so they hold what the failing load causes and
    // nothing earlier.
    const toasts = toastsShown();
    const states = statesOf(bloc);
    await bloc.add(new LoadLeaves(...KEY));
    // The old request stays in the state while the reload runs, [true, 1], and is dropped when it
    // fails, [false, 0].
    expect(states.map((s) => [s.isLoading, s.leaves.length])).toEqual([
      [true, 1],
      [false, 0],
    ]);
    expect(toasts).toEqual([toast]);
    // A broken connection leaves no crash line; an undecodable reply leaves one that starts with
    // the operation's name.
    expect(crashReporter.lines).toEqual(lines);
  });

  // Blanks alone count as no reason, yet " Fever " is sent with its blanks. The last case ends on
  // the 21st after starting on the 23rd and is still sent: the order of the days is left to the
  // server.
  test.each([
    ["a reason of blanks only is refused", "21-12-2026", "22-12-2026", "  \n ", undefined],
    ["a missing last day is refused", "21-12-2026", "", "Fever", undefined],
    ["an end before the start is sent as chosen, blanks kept", "23-12-2026", "21-12-2026", " Fever ", true],
  ])("%s", async (_, sdate, edate, msg, sent) => {
    const teacherLeave = answering(new CommonResponse(true, "Leave request sent."));
    const bloc = blocWith(teacherLeave);
    await bloc.add(new ChangeSDate(sdate));
    await bloc.add(new ChangeEDate(edate));
    await bloc.add(new ChangeMsg(msg));
    const toasts = toastsShown();
    await bloc.add(new SaveLeave(...KEY));
    if (sent) {
      expect(teacherLeave).toHaveBeenCalledWith(...KEY, sdate, edate, msg);
      expect(toasts).toEqual(["Leave request sent."]);
      // A taken request empties the three fields and raises the counter from 0 to 1, all in the
      // same final state.
      expect(bloc.state).toMatchObject({ sdate: "", edate: "", msg: "", saved: 1 });
    } else {
      expect(teacherLeave).not.toHaveBeenCalled();
      expect(toasts).toEqual(["Enter Following Details."]);
      expect(bloc.state).toMatchObject({ sdate, edate, msg, saved: 0 });
    }
  });

  test("a failed save: its toast and crash line, the form kept", async () => {
    const bloc = blocWith(answering(new DecodeFailure("status")));
    await bloc.add(new ChangeSDate("21-12-2026"));
    await bloc.add(new ChangeEDate("21-12-2026"));
    await bloc.add(new ChangeMsg("Fever"));
    const toasts = toastsShown();
    await bloc.add(new SaveLeave(...KEY));
    expect(toasts).toEqual(["Server Error"]);
    expect(crashReporter.lines).toEqual(["SetTeacherLeave DecodeFailure: status"]);
    // With the counter still at 0 nothing tells the form to close, and what was written is there
    // for another try.
    expect(bloc.state).toMatchObject({ sdate: "21-12-2026", msg: "Fever", saved: 0 });
  });
});

describe("the teacher's leave screens", () => {
  // Signs in, mounts the list and the form as guarded routes and navigates to one of them. The
  // caller's replies object is handed on as it is, so a test can change an answer later by
  // assigning to it.
  async function openLeave(replies: Record<string, Reply>, initialUrl = "/home/teacherLeave") {
    const session = await signedInRoot(teacherRecord, replies);
    const app = renderApp(session.root, {
      "home/teacherLeave/index": guarded("/home/teacherLeave", TeacherLeaveScreen),
      "home/teacherLeave/create": guarded("/home/teacherLeave/create", TeacherCreateLeave),
    });
    act(() => navigate(initialUrl as "/home/teacherLeave"));
    return { ...session, app };
  }
  // Gives the form fields of the requests to one path, in sending order, so comparing the array
  // also checks how many were sent.
  const sent = (requests: RecordedRequest[], path: string) =>
    requests.filter((r) => r.url.endsWith(path)).map((r) => r.fields);

  test("a request sent from the form: the form closes, the list reloads, the form opens empty", async () => {
    const replies: Record<string, Reply> = {
      "app/teacher/getTeacherLeaves.php": json([request]),
      "app/teacher/teacherLeave.php": json({ status: true, message: "Leave request sent." }),
    };
    const { app, requests } = await openLeave(replies);
    expect(await screen.findByText("Approved")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    await waitFor(() => expect(app.getPathname()).toBe("/home/teacherLeave/create"));
    // Months count from 0, so this is 28 December 2026. Both buttons get this answer, which makes
    // a leave of one day.
    datePicker.answer = new Date(2026, 11, 28);
    fireEvent.press(await screen.findByRole("button", { name: "From" }));
    // The picked day arrives after the press, so the new label is awaited before the next picker
    // is opened.
    await screen.findByRole("button", { name: "From 28-12-2026" });
    fireEvent.press(screen.getByRole("button", { name: "To" }));
    await screen.findByRole("button", { name: "To 28-12-2026" });
    fireEvent.changeText(screen.getByLabelText("Leave Reason"), "Workshop");

    // The new answer must be in place before the request is sent, because the reload follows on
    // its own. "Pending" can then come from the second load alone.
    replies["app/teacher/getTeacherLeaves.php"] = json([
      { ...request, msg: "Workshop", status: "0" },
      request,
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Request Leave" }));
    await waitFor(() => expect(app.getPathname()).toBe("/home/teacherLeave"));
    expect(await screen.findByText("Pending")).toBeTruthy();
    act(() => loadingOverlay.hideToast());
    expect(sent(requests, "app/teacher/teacherLeave.php")).toEqual([
      {
        sid: "LHS001",
        mobile: "9876500001",
        grno: "teach@123",
        sdate: "28-12-2026",
        edate: "28-12-2026",
        msg: "Workshop",
      },
    ]);
    // One load for opening the list and one after the save; a third would show up here.
    expect(sent(requests, "app/teacher/getTeacherLeaves.php")).toEqual([
      { sid: "LHS001", mobile: "9876500001", grno: "teach@123" },
      { sid: "LHS001", mobile: "9876500001", grno: "teach@123" },
    ]);

    // The button is named "From" without a day again, which shows that the dates were emptied
    // along with the reason.
    fireEvent.press(screen.getByRole("button", { name: "Request for leave" }));
    expect(await screen.findByRole("button", { name: "From" })).toBeTruthy();
    expect(screen.getByLabelText("Leave Reason")).toHaveProp("value", "");
  });

  test("a refused request keeps the form; the form opened by its address sends on its own", async () => {
    const { app, root } = await openLeave(
      {
        "app/teacher/teacherLeave.php": json({ status: false, message: "Leave cannot start before today." }),
      },
      "/home/teacherLeave/create",
    );
    // The list was not opened first, so the root holds no LeaveBloc that the form could share.
    expect(root.instances.find(LeaveBloc)).toBeUndefined();
    datePicker.answer = new Date(2026, 11, 28);
    fireEvent.press(await screen.findByRole("button", { name: "From" }));
    await screen.findByRole("button", { name: "From 28-12-2026" });
    fireEvent.press(screen.getByRole("button", { name: "To" }));
    await screen.findByRole("button", { name: "To 28-12-2026" });
    fireEvent.changeText(screen.getByLabelText("Leave Reason"), "Fever");
    fireEvent.press(screen.getByRole("button", { name: "Request Leave" }));
    // A reply with status false is a decoded answer, not a failure: its own message is shown, and
    // the route and the typed reason stay.
    expect(await screen.findByText("Leave cannot start before today.")).toBeTruthy();
    expect(app.getPathname()).toBe("/home/teacherLeave/create");
    expect(screen.getByDisplayValue("Fever")).toBeTruthy();
    act(() => loadingOverlay.hideToast());
  });
});
