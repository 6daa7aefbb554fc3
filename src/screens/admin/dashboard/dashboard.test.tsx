/*
 * Checks the administrator's dashboard at two levels. The bloc tests hand it a repository with
 * just the method under test and compare the states it emits, with attention to what survives a
 * failure and to answers that arrive out of order. The screen tests render the whole home over
 * canned server replies, then look at the texts, colours and accessibility labels, and at the
 * requests sent. They share a pinned clock and a fake date picker, and several change a canned
 * reply halfway to see what the next load does.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl, StyleSheet } from "react-native";

import { formatDay } from "@/src/core/dates";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { StatusColors } from "@/src/core/theme/colors";
import { datePicker } from "@/src/platform/date_picker/fake";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { repeated } from "@/src/test/huge";
import { adminRecord, renderWithRoot, signedInRoot } from "@/src/test/render";
import { PINNED_NOW, pinClock } from "@/src/test/clock";

import { AdminHome } from "../admin_home/admin_home";
import { DashboardBloc } from "./bloc/dashboard_bloc";
import { LoadAdminDashBoard, LoadProfile } from "./bloc/dashboard_event";
import { AdminDashboardModel } from "./model/admin_dashboard_model";
import { AdminProfile } from "./model/admin_profile";
import { dashboardReply as reply } from "./model/dashboard_reply.fixture";
import type { AdminRepo } from "./repository/admin_repo";

const school = {
  name: "Larkhollow School",
  logo: "files/school/logo.png",
  address: "14 Orchard Road",
  msg: "Admissions open on 2 January.",
};
/**
 * These paths serve both as keys of the canned replies and as the endings by which recorded
 * requests are told apart.
 */
const DASHBOARD = "app/admin/dashboardData.php";
const PROFILE = "app/admin/adminData.php";

describe("DashboardBloc", () => {
  const model = AdminDashboardModel.fromJson(reply);
  // Differs from `model` in one figure, which is enough for a comparison to tell whose answer was
  // kept.
  const other = AdminDashboardModel.fromJson({ ...reply, totalStudents: "1" });
  const profile = AdminProfile.fromJson(school);

  test("a load: loading with the error cleared, then the figures", async () => {
    const getData = answering(model);
    // The cast lets a single method stand for the repository; a load that called another one would
    // fail here.
    const bloc = new DashboardBloc({ getData } as unknown as AdminRepo);
    const states = statesOf(bloc);
    await bloc.add(new LoadAdminDashBoard("LHS001", "14-12-2026"));
    expect(getData).toHaveBeenCalledWith("LHS001", "14-12-2026");
    // Exactly two states are expected, so an extra emission fails the test as well as a wrong one.
    expect(states.map((s) => [s.isLoading, s.error, s.data])).toEqual([
      [true, "", undefined],
      [false, "", model],
    ]);
  });

  test.each([
    ["a broken connection", new SocketFailure("offline"), "SocketFailure: offline"],
    ["an HTML page", new DecodeFailure("not JSON"), "DecodeFailure: not JSON"],
  ])("%s after a success keeps the figures and keeps the failure's text", async (_, failure, text) => {
    // The answers are used up in order: the first load succeeds and the second fails, which gives
    // the bloc figures to keep.
    const getData = jest.fn().mockResolvedValueOnce(model).mockRejectedValueOnce(failure);
    const bloc = new DashboardBloc({ getData } as unknown as AdminRepo);
    await bloc.add(new LoadAdminDashBoard("LHS001", "14-12-2026"));
    await bloc.add(new LoadAdminDashBoard("LHS001", "15-12-2026"));
    // `data` is still the first day's model although the failed load was for the next day; the
    // error text sits beside it.
    expect(bloc.state).toMatchObject({ isLoading: false, error: text, data: model });
  });

  test("of two days picked quickly, only the later day's figures are kept", async () => {
    // Holds the first request's resolver, so the test decides when that answer arrives.
    let answerFirst: (m: AdminDashboardModel) => void = () => {};
    const getData = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(other);
    const bloc = new DashboardBloc({ getData } as unknown as AdminRepo);
    // Not awaited: its request must still be open when the second day is added.
    const first = bloc.add(new LoadAdminDashBoard("LHS001", "01-12-2026"));
    await bloc.add(new LoadAdminDashBoard("LHS001", "02-12-2026"));
    // The older answer comes last, after the newer figures are in the state. Without `dropOlder`
    // it would replace `other` with `model`.
    answerFirst(model);
    // Waits for the older handler to finish, so that a late emission from it would be seen below.
    await first;
    expect(bloc.state).toMatchObject({ isLoading: false, data: other });
  });

  test("a failed profile load keeps the previous profile and stops loading", async () => {
    const getProfile = jest.fn().mockResolvedValueOnce(profile).mockRejectedValueOnce(new SocketFailure("x"));
    const bloc = new DashboardBloc({ getProfile } as unknown as AdminRepo);
    await bloc.add(new LoadProfile());
    // Recording starts after the successful load, so the list holds the failing load's two states
    // alone.
    const states = statesOf(bloc);
    await bloc.add(new LoadProfile());
    expect(states.map((s) => [s.isProfileLoading, s.profile])).toEqual([
      [true, profile],
      [false, profile],
    ]);
    // Unlike a failed dashboard load, a failed profile load leaves no text in `error`, which
    // belongs to the figures.
    expect(bloc.state.error).toBe("");
  });
});

describe("AdminHome", () => {
  // "Today" is the day the screen asks for at first, so the clock has to stand still for the
  // expected dates to hold.
  beforeEach(() => pinClock());

  async function show(replies: Record<string, Reply> = {}) {
    // Both endpoints succeed unless a test overrides one. The object is also returned, since a
    // test can replace an entry in it later to change what the next request gets.
    const answers: Record<string, Reply> = { [DASHBOARD]: json(reply), [PROFILE]: json(school), ...replies };
    const { root, requests } = await signedInRoot(adminRecord, answers);
    renderWithRoot(<AdminHome />, root);
    return { root, requests, answers };
  }
  // Returns the fields of each dashboard request in the order sent, so the length counts loads and
  // the last entry is the newest day asked for.
  const dashboardRequests = (requests: { url: string; fields: Record<string, string> }[]) =>
    requests.filter((r) => r.url.endsWith(DASHBOARD)).map((r) => r.fields);

  test("shows the figures as they arrive, for today, with the school in the app bar", async () => {
    const { requests } = await show();
    expect(await screen.findByText("₹ 2456300.50")).toBeTruthy();
    expect(dashboardRequests(requests)).toEqual([{ sid: "LHS001", date: formatDay(PINNED_NOW) }]);
    // The profile request carries no body, unlike the dashboard's, which sends the school id and
    // day.
    expect(requests.find((r) => r.url.endsWith(PROFILE))?.body).toBeUndefined();
    for (const text of ["Total Collection", "Today Collection", "Total Concession", "Pending Fees"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText("On Hand: ₹ 1056300")).toBeTruthy();
    expect(screen.getByLabelText("Last Month Addmission: 7")).toBeTruthy();
    expect(screen.getByText("Inquires")).toBeTruthy();
    expect(await screen.findByText("Larkhollow School")).toBeTruthy();
    expect(screen.getByTestId("dashboard-date")).toHaveTextContent(formatDay(PINNED_NOW));
  });

  test("class tiles: a share and its absentees, or the clock before attendance is taken", async () => {
    await show();
    const [taken, notTaken] = await screen.findAllByTestId("atten-tile");
    // The first tile's share comes from its counts: 30 present of 40 is 75%.
    expect(within(taken!).getByText("75%")).toBeTruthy();
    expect(within(taken!).getByText("30/40")).toBeTruthy();
    expect(StyleSheet.flatten(taken!.props.style).backgroundColor).toBe(StatusColors.red);
    expect(within(notTaken!).getByTestId("icon-access-time")).toBeTruthy();
    expect(within(notTaken!).getByText("0/40")).toBeTruthy();
    // Attendance not yet taken must not read as a class where nobody came, so the clock replaces
    // the percentage while the count still shows 0/40.
    expect(within(notTaken!).queryByText("0%")).toBeNull();
    expect(StyleSheet.flatten(notTaken!.props.style).backgroundColor).toBe(StatusColors.blue);
  });

  test("fee bars, and totals below 30 in red", async () => {
    await show();
    const pending = await screen.findAllByTestId("fee-pending");
    // The second class's pending amount is below zero, and its bar below still reads 100 rather
    // than more.
    expect(pending.map((p) => p.props.children)).toEqual(["5000", "-1000"]);
    const bars = screen.getAllByRole("progressbar");
    expect(bars.map((b) => b.props.accessibilityValue.now)).toEqual([58, 100]);
    // 29 and 30 lie on either side of the limit: the red is for totals under 30, and 30 itself
    // keeps another colour.
    expect(StyleSheet.flatten(screen.getByText("29").props.style).color).toBe(StatusColors.red);
    expect(StyleSheet.flatten(screen.getByText("30").props.style).color).not.toBe(StatusColors.red);
  });

  test("a reply without the optional figures and with empty tables", async () => {
    // Takes the three optional figures out of the reply altogether; the underscored names just
    // receive them. The model turns each into an empty text, so the labels below end right after
    // the currency sign.
    const { totalIncome: _i, totalExpense: _e, onHand: _o, ...rest } = reply;
    await show({ [DASHBOARD]: json({ ...rest, "Gender Chart": [], "Inquiry Chart": [] }) });
    expect(await screen.findByLabelText("Total Income: ₹ ")).toBeTruthy();
    expect(screen.getByLabelText("On Hand: ₹ ")).toBeTruthy();
    expect(screen.getByLabelText("Total Expense: ₹ ")).toBeTruthy();
    // An empty table disappears with its heading instead of showing a heading over nothing.
    expect(screen.queryByText("Inquires")).toBeNull();
    expect(screen.queryByText("Male")).toBeNull();
  });

  test("a reply of 40,000 rows in every list draws a screen of each table and the sections that can be seen", async () => {
    // Every list is enlarged at once, so a section that drew all its rows would show up in one of
    // the counts below.
    const huge = {
      ...reply,
      stdwisePaidFee: repeated(reply.stdwisePaidFee),
      pieChart: repeated(reply.pieChart),
      "Gender Chart": repeated(reply["Gender Chart"]),
      "Inquiry Chart": repeated(reply["Inquiry Chart"]),
      attendence: repeated(reply.attendence),
    };
    await show({ [DASHBOARD]: json(huge) });
    expect(await screen.findByText("₹ 2456300.50")).toBeTruthy();
    expect(screen.getAllByRole("progressbar").length).toBeLessThanOrEqual(ROWS_STEP);
    // Counts rows by host elements alone, because a component and the element it renders can both
    // carry the same role and would be counted twice. One row is taken off the total before it is
    // compared with the step.
    const rows = (table: string) =>
      screen.getByLabelText(table).findAll((n) => typeof n.type === "string" && n.props.role === "row")
        .length - 1;
    expect(rows("Students by gender")).toBeLessThanOrEqual(ROWS_STEP);
    expect(rows("Inquiries by standard")).toBeLessThanOrEqual(ROWS_STEP);
    // Each section is far narrower than a point: only the selected one is drawn.
    expect(screen.getAllByTestId(/^pie-section-/).map((s) => s.props.testID)).toEqual(["pie-section-0"]);
    expect(screen.getByTestId("pie-value")).toHaveTextContent("1200.50");
  });

  test("the ring shows the selected section in its hole; a touch selects another", async () => {
    await show();
    expect(await screen.findByTestId("pie-value")).toHaveTextContent("1200.50");
    fireEvent.press(screen.getByTestId("pie-section-1"));
    // The value changes with the press itself, before the ring has finished moving.
    expect(screen.getByTestId("pie-value")).toHaveTextContent("800");
    // The ring moves to the new selection over 150 ms.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByText("Online")).toBeTruthy();
  });

  test("a first failure offers Reload; later failures leave the figures with no message", async () => {
    const { answers, requests } = await show({ [DASHBOARD]: new Error("offline") });
    expect(await screen.findByText("Failed to load.")).toBeTruthy();
    // Replaced before the press, so the reload gets the good reply while the first load had the
    // failure.
    answers[DASHBOARD] = json(reply);
    fireEvent.press(screen.getByRole("button", { name: "Reload" }));
    expect(await screen.findByText("₹ 2456300.50")).toBeTruthy();

    // A dismissed picker loads nothing; a failed pull leaves the figures.
    datePicker.answer = null;
    await act(async () => {
      fireEvent.press(screen.getByTestId("dashboard-date"));
    });
    // Two so far: the failed first load and the reload. The dismissed picker added none.
    expect(dashboardRequests(requests)).toHaveLength(2);
    answers[DASHBOARD] = { body: "<html></html>", contentType: "text/html" };
    // Calls the handler directly, as a pull would; act lets the load it starts settle before the
    // checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(dashboardRequests(requests)).toHaveLength(3);
    expect(screen.getByText("₹ 2456300.50")).toBeTruthy();
    // The failure panel belongs to a screen without figures, so a failed pull leaves no trace of
    // it here.
    expect(screen.queryByText("Failed to load.")).toBeNull();
  });

  test("a picked day is loaded with the profile; the window moves with the selection", async () => {
    const { requests, answers } = await show();
    expect(await screen.findByText("₹ 2456300.50")).toBeTruthy();
    // Set after the first load, so the picked day's request fails while the profile still
    // succeeds.
    answers[DASHBOARD] = { body: "<html></html>", contentType: "text/html" };
    // Months count from 0 in a Date, so 10 is November and the day is sent as 20-11-2026.
    datePicker.answer = new Date(2026, 10, 20);
    await act(async () => {
      fireEvent.press(screen.getByTestId("dashboard-date"));
    });
    await waitFor(() => expect(screen.getByTestId("dashboard-date")).toHaveTextContent("20-11-2026"));
    expect(dashboardRequests(requests).at(-1)).toEqual({ sid: "LHS001", date: "20-11-2026" });
    // One profile request from the start and one that went with the picked day.
    expect(requests.filter((r) => r.url.endsWith(PROFILE))).toHaveLength(2);
    // The failed load leaves the old figures.
    expect(screen.getByText("₹ 2456300.50")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId("dashboard-date"));
    });
    // The first request came from the earlier press; the second shows what the picker is given
    // after a selection.
    const [, second] = datePicker.requests;
    expect(second?.initial).toEqual(new Date(2026, 10, 20));
    // The window reaches 28 days either side of the selected day: 20 November less 28 is 23
    // October, and plus 28 is 18 December.
    expect(second?.first).toEqual(new Date(2026, 9, 23));
    expect(second?.last).toEqual(new Date(2026, 11, 18));
  });

  test("a failed profile: the mobile's initial and the mobile as title, the ring still, no card", async () => {
    await show({ [PROFILE]: { body: "", contentType: "text/html" } });
    expect(await screen.findByTestId("avatar-ring")).toBeTruthy();
    // The first character of the mobile number, used as the avatar's initial.
    expect(screen.getByText("9")).toBeTruthy();
    // Once as the title, in place of the school's name, and once as the line beneath it.
    expect(screen.getAllByText("9876500100")).toHaveLength(2);
    // Without a profile the avatar is disabled, so this press must open nothing; the card's Logout
    // text would give it away.
    fireEvent.press(screen.getByRole("button", { name: "School profile" }));
    expect(screen.queryByText("Logout")).toBeNull();
  });
});
