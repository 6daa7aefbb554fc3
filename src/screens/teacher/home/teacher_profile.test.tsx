/*
 * Renders the profile screen, the month count and the attendance QR dialog against fake servers. A
 * real TeacherHomeBloc gets a stub repository that answers a given list or never answers, and
 * showProfile registers it in a signed-in root, where the screen looks it up. Rendering does not
 * request the attendance, so a test that needs records adds LoadStaffAttendance itself and waits
 * for it. The profile tests build their records in the month of the pinned clock, while the QR
 * dialog test sets its own fake time so that it can step across a minute.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, ScrollView, StyleSheet } from "react-native";

import { formatDay } from "@/src/core/dates";
import * as navigation from "@/src/core/navigation";
import { Shades, StaffAttendanceColors } from "@/src/core/theme/colors";
import { AppRoot } from "@/src/main/app_root";
import { renderWithRoot, signedInRoot, teacherRecord as record } from "@/src/test/render";
import { testSettings } from "@/src/test/settings";
import { PINNED_NOW, pinClock } from "@/src/test/clock";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { Crypter } from "@/src/utils/crypto/crypter";

import type { TeacherRepo } from "../repo/teacher_repo";
import { TeacherHomeBloc } from "./bloc/teacher_home_bloc";
import { LoadStaffAttendance, LoadTeacherHome } from "./bloc/teacher_home_event";
import { StaffAttModel } from "./model/staffatt_model";
import { TeacherModel } from "./model/teacher_model";
import { TeacherProfile } from "./teacher_profile";
import { AttendanceQrDialog } from "./components/attendance_qr_dialog";
import { QrCodeImage } from "./components/qr_code_image";
import { qrPayload } from "./components/qr_payload";
import { kindCounts } from "./components/staff_kinds";

/**
 * The id 12 is the one the QR tests expect in the payload, and the photo "abcd" is short enough to
 * count as no photo.
 */
const teacher = new TeacherModel(12, "abcd", "3 Mill Lane", "04-08-1986", "Anita Deshpande");
const today = PINNED_NOW;
/**
 * Builds a local date in the pinned month. The hour can be set to show that a record matches its
 * day whatever its time.
 */
const thisMonth = (date: number, h = 0) => new Date(today.getFullYear(), today.getMonth(), date, h);
/**
 * Fields in `extra` are assigned last, so they win over the defaults, as `islate: true` does over
 * false.
 */
const entry = (date: Date, state: string, extra: Partial<StaffAttModel> = {}) =>
  Object.assign(new StaffAttModel("08:05 AM", "03:05 PM", date.getTime(), false, false, state), extra);

/** A home state holder whose server answers the attendance with `days` (or never, for "pending"). */
function homeBloc(days: StaffAttModel[] | "pending") {
  // For "pending" the promise never settles, which would hold the state holder in its loading
  // state for as long as the test runs.
  const getStaffAttendance = jest.fn(() =>
    days === "pending" ? new Promise<never>(() => {}) : Promise.resolve(days),
  );
  // The stub has this one method and the cast hides that, so an event that calls another
  // repository method would fail here.
  return new TeacherHomeBloc({ getStaffAttendance } as unknown as TeacherRepo);
}

/**
 * Registration has to come before rendering, because the screen looks the state holder up while it
 * renders. Passing undefined leaves the root without one. The root is returned so that a test can
 * spy on it.
 */
async function showProfile(bloc: TeacherHomeBloc | undefined) {
  const { root } = await signedInRoot(record, {});
  if (bloc) root.instances.register(TeacherHomeBloc, bloc);
  renderWithRoot(<TeacherProfile teacher={teacher} />, root);
  return root;
}

beforeEach(() => {
  pinClock();
  sharedPreferences.open();
});

describe("TeacherProfile", () => {
  test("the teacher's particulars, with the app icon for a photo of 4 characters", async () => {
    await showProfile(homeBloc([]));
    for (const text of ["Anita Deshpande", "04-08-1986", "3 Mill Lane"])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // Without a usable photo there is no picture to open, so the press target is disabled.
    expect(screen.getByTestId("profile-photo")).toBeDisabled();
  });

  test("no attendance once loaded: the not-found text; while loading, the progress bar instead", async () => {
    const bloc = homeBloc([]);
    await showProfile(bloc);
    // The state holder counts as loading before any event is added, so the bar shows without a
    // request in flight.
    expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
    expect(screen.queryByText("Attendance Data Not Found.")).toBeNull();
    await act(() => bloc.add(new LoadStaffAttendance()));
    expect(screen.getByText("Attendance Data Not Found.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  test("today's record shows at once, no day ringed; a tapped day is ringed, with its record or none", async () => {
    // Two other days of this month, whatever day today is.
    const [recorded, empty] = today.getDate() <= 14 ? [20, 25] : [5, 10];
    // Today on the 14th gives 20 and 25, and today on the 15th gives 5 and 10, so neither tapped
    // day can coincide with today's record.
    const bloc = homeBloc([
      entry(thisMonth(today.getDate()), "Half CL", { islate: true }),
      entry(thisMonth(recorded, 5), "Present"),
    ]);
    await showProfile(bloc);
    await act(() => bloc.add(new LoadStaffAttendance()));
    // Both helpers query anew on each call, because every press changes what is rendered.
    const details = () => screen.queryByTestId("staff-att-details");
    const cell = (date: number) => screen.getByTestId(`staff-day-${formatDay(thisMonth(date))}`);
    expect(details()).toBeOnTheScreen();
    expect(screen.getByText("Half CL")).toBeOnTheScreen();
    expect(screen.getByText("Yes")).toBeOnTheScreen();
    // Today's details appear by default without counting as a selection, so no day button may
    // report itself pressed.
    expect(screen.queryAllByRole("button").filter((b) => b.props["aria-pressed"] === true)).toHaveLength(0);

    fireEvent.press(cell(empty));
    expect(details()).toBeNull();
    expect(cell(empty)).toHaveProp("aria-pressed", true);

    // This record is stamped 05:00 while the cell stands for midnight, so the match has to be by
    // calendar day and not by timestamp.
    fireEvent.press(cell(recorded));
    // The exact match skips the chip, whose text also carries a count, as in "Present (1)", and
    // finds the kind in the details.
    expect(screen.getByText("Present", { exact: true })).toBeOnTheScreen();
    expect(screen.getByText(formatDay(thisMonth(recorded)))).toBeOnTheScreen();
    expect(cell(empty)).toHaveProp("aria-pressed", false);
  });

  test("days are coloured by kind; a kind the table does not know has no colour and no chip", async () => {
    const bloc = homeBloc([entry(thisMonth(1), "Full Leave"), entry(thisMonth(2), "Holiday")]);
    await showProfile(bloc);
    await act(() => bloc.add(new LoadStaffAttendance()));
    const fill = (date: number) =>
      StyleSheet.flatten(screen.getByTestId(`staff-day-box-${formatDay(thisMonth(date))}`).props.style)
        .backgroundColor;
    expect(fill(1)).toBe(StaffAttendanceColors["Full Leave"]);
    // An unknown kind yields no background at all, which differs from a day without a record,
    // whose background is white.
    expect(fill(2)).toBeUndefined();
    expect(fill(3)).toBe(Shades.white);
    expect(screen.getByText("Full Leave (1)")).toBeOnTheScreen();
    expect(screen.getByText("Present (0)")).toBeOnTheScreen();
    expect(screen.queryByText(/^Holiday/)).toBeNull();
  });

  test("pulling down reloads the attendance and keeps the calendar under the progress bar", async () => {
    const bloc = homeBloc([entry(thisMonth(1), "Present")]);
    await showProfile(bloc);
    await act(() => bloc.add(new LoadStaffAttendance()));
    // Reaches through the type to the stub so that the next request can be left unanswered and the
    // reloading state stays visible long enough to check.
    const repo = (bloc as unknown as { repo: { getStaffAttendance: jest.Mock } }).repo;
    repo.getStaffAttendance.mockImplementation(() => new Promise(() => {}));
    // Calls the refresh handler directly, since the test renderer has no pull gesture.
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    // One call is the first load and the other is the reload.
    expect(repo.getStaffAttendance).toHaveBeenCalledTimes(2);
    // A thin bar, not a spinner.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The count from the first load is still drawn, so a reload must not clear the old records
    // before the answer arrives.
    expect(screen.getByText("Present (1)")).toBeOnTheScreen();
  });

  test("Logout closes the profile and signs out", async () => {
    const root = await showProfile(homeBloc([]));
    const back = jest.spyOn(navigation, "goBack").mockImplementation(() => {});
    // Stubbed to resolve at once, so the test checks the call without running the real sign-out.
    const signOut = jest.spyOn(root, "signOut").mockResolvedValue();
    fireEvent.press(screen.getByLabelText("Logout"));
    expect(back).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
  });
});

describe("kindCounts", () => {
  // Months count from 0 in a Date, so 2 is March.
  const march = (year: number, date: number) => new Date(year, 2, date);
  test("counts the month on view of its own year only, by kind in table order", () => {
    const days = [
      entry(march(2026, 3), "Present"),
      entry(march(2026, 31), "Present"),
      entry(march(2025, 10), "Present"),
      entry(new Date(2026, 1, 28), "Absent"),
      entry(new Date(2026, 3, 1), "Absent"),
      entry(march(2026, 9), "N.A"),
      entry(march(2026, 12), "present"),
    ];
    // The 3rd and the 31st of March 2026 give Present 2. March 2025 falls out by year, 28 February
    // and 1 April by month, and "present" because kinds are case-sensitive. Kinds without a record
    // are still listed with 0, and the array comparison fixes their order.
    expect([...kindCounts(days, march(2026, 1))]).toEqual([
      ["Present", 2],
      ["Half Leave", 0],
      ["Full Leave", 0],
      ["Half CL", 0],
      ["Full CL", 0],
      ["Absent", 0],
      ["N.A", 1],
    ]);
  });
});

describe("the attendance QR code", () => {
  test("at 14:05 on 5 March 2024 teacher 12 on a device without an id sends this text", () => {
    // The id is sent as a string, the hour is on the twelve-hour clock, so 14 becomes 02, and the
    // 42 seconds are dropped.
    expect(qrPayload(12, new Date(2024, 2, 5, 14, 5, 42), "CatchNull")).toBe(
      '{"tid":"12","time":"05-03-2024 02:05","deviceId":"CatchNull"}',
    );
    expect(qrPayload(12, new Date(2024, 2, 5, 2, 5), "CatchNull")).toBe(
      qrPayload(12, new Date(2024, 2, 5, 14, 5), "CatchNull"),
    );
  });

  test("is rebuilt every second from the current teacher id, and stops ticking when closed", async () => {
    // Starts at 09:30:58, so the first tick stays within the minute and the second one reaches
    // 09:31. The fake timers drive both the interval and the current time.
    jest.useFakeTimers({ now: new Date(2026, 11, 14, 9, 30, 58) });
    try {
      const root = new AppRoot({ settings: testSettings });
      const bloc = new TeacherHomeBloc({
        getSliderImage: () => Promise.resolve([]),
        getTeacherProfile: () => Promise.resolve(teacher),
      } as unknown as TeacherRepo);
      const shown = () => screen.UNSAFE_getByType(QrCodeImage).props.text as string;
      // Encrypts the plain payload with the same test settings as the dialog's root. Comparing the
      // results works because equal input gives equal cipher text.
      const expected = (id: number, minute: number) =>
        new Crypter(testSettings().crypter.key, testSettings().crypter.iv).encript(
          qrPayload(id, new Date(2026, 11, 14, 9, minute), "device-1"),
        );
      const view = renderWithRoot(<AttendanceQrDialog bloc={bloc} deviceId="device-1" />, root);
      // Until the profile is loaded the dialog uses teacher id 0, and after the load it takes 12
      // without being reopened.
      expect(shown()).toBe(expected(0, 30));
      await act(() => bloc.add(new LoadTeacherHome("LHS001")));
      expect(shown()).toBe(expected(12, 30));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe(expected(12, 30));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe(expected(12, 31));
      view.unmount();
      // One-shot timers are used up by this run, while an interval that survived the unmount would
      // schedule itself again and make the count 1.
      jest.runOnlyPendingTimers();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
