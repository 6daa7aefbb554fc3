/*
 * Tests the dashboard on two levels: the pure rules by tables of input and expected output, and
 * the whole page against recorded replies. The page tests go through a shared show helper, which
 * signs in, loads the home data, renders and waits for the announcements, so that assertions start
 * from a settled page. Navigation and the image gallery are replaced by mocks, and a fake launcher
 * records outside links.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react-native";

import { navigate } from "@/src/core/navigation";
import { openImageGallery } from "@/src/core/viewers/image_gallery";
import { launcher } from "@/src/platform/launcher/fake";
import { json, type Reply } from "@/src/test/recording_fetch";
import {
  renderWithRoot,
  siblingRecord,
  signedInRoot,
  studentRecord,
  type SetupFlags,
} from "@/src/test/render";
import { until } from "@/src/test/until";
import { DataKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { familyServices } from "@/src/screens/student/family_services";

import { HomeLoadData } from "../../../bloc/home_event";
import { aaravJson, diyaJson, eventJson, homeDataJson, resultJson } from "../../../home_fixtures";
import { dayMark, feeFigures, gridButtons, unreadCountText } from "./dashboard_rules";
import { HomePage } from "./home_page";

// Only navigate is replaced; the rest of the module stays real for the code that imports it. Jest
// lifts these mocks above the imports, so the page already gets the mocked function.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  navigate: jest.fn(),
}));
jest.mock("@/src/core/viewers/image_gallery", () => ({ openImageGallery: jest.fn() }));

// 99 and 100 are the two sides of the limit. From there on the real count stays in front of the
// plus, so 150 does not read "100+".
test.each([
  [1, "1"],
  [99, "99"],
  [100, "100+"],
  [150, "150+"],
])("%i unread read %s", (count, text) => {
  expect(unreadCountText(count)).toBe(text);
});

describe("the button grid", () => {
  // Reduces the buttons to their labels; toEqual then checks the order as well as the choice.
  const labels = (
    record: { transport: boolean; hostel: boolean },
    disableLeave: boolean,
    disableInquiry: boolean,
  ) => gridButtons(record, { disableLeave, disableInquiry }).map((b) => b.label);
  const six = ["Homework", "Attendance", "Fee", "Timetable", "Result", "Calendar"];

  // The two booleans after the record switch features off: true, true means neither leave nor
  // inquiry.
  test.each([
    ["no transport, hostel, leave or inquiry", { transport: false, hostel: false }, true, true, six],
    [
      "everything",
      { transport: true, hostel: true },
      false,
      false,
      [...six, "Transport", "Wallet", "Leave", "Inquiry"],
    ],
    [
      "a hostel child, inquiry off",
      { transport: false, hostel: true },
      false,
      true,
      [...six, "Wallet", "Leave"],
    ],
    [
      "a transport child, leave off",
      { transport: true, hostel: false },
      true,
      false,
      [...six, "Transport", "Inquiry"],
    ],
  ])("%s", (_, record, disableLeave, disableInquiry, expected) => {
    expect(labels(record, disableLeave, disableInquiry)).toEqual(expected);
  });
});

// A total of 0 has its own case, as 0 / 0 would give NaN; it reads "0" without decimals. The fill
// of the second row is written as a division because toEqual compares the number exactly: 15000 /
// 24300 is about 0.61728, hence "61.73".
test.each([
  [{ total: 0, paid: 0 }, 0, "0"],
  [{ total: 24300, paid: 15000 }, 15000 / 24300, "61.73"],
  [{ total: 1000, paid: 1000 }, 1, "100.00"],
])("the fee bar of %j is filled to %d and reads %s%%", (fees, fill, percent) => {
  expect(feeFigures(fees)).toEqual({ fill, percent, pending: fees.total - fees.paid });
});

// Any text but "" and "0" counts as present, so "P" and "1" give the same mark. The date is a
// filler that dayMark does not read.
test.each([
  ["P", "present"],
  ["1", "present"],
  ["0", "absent"],
  ["", "none"],
])("an attendance of %j is %s", (attendance, mark) => {
  expect(dayMark({ date: 0, attendance })).toBe(mark);
});

describe("HomePage", () => {
  async function show(
    data: object,
    replies: Record<string, Reply> = {},
    record = studentRecord,
    setup: SetupFlags = {},
  ) {
    // The test's own replies are spread last, so they replace the default for the same path.
    const { root, requests } = await signedInRoot(
      record,
      {
        "app/announcement.php": json([]),
        "app/student/HomeData.php": json(data),
        "app/student/getStudentsData.php": json([aaravJson]),
        "app/student/getSliderImage.php": json([]),
        ...replies,
      },
      setup,
    );
    const { schoolId, mobile, password, id } = record;
    // Loaded before rendering, since the page does not request the home data when it mounts.
    await familyServices(root).homeBloc.add(new HomeLoadData(schoolId, mobile, password, id));
    renderWithRoot(<HomePage />, root);
    // Mounting starts the announcement load. Without this wait the busy button could still be on
    // screen when a test looks for its absence.
    await until(() => !familyServices(root).announcementBloc.state.isLoading, "the announcements");
    return { root, requests };
  }

  test("the cards show the day's data and open their screens", async () => {
    // The second event lacks a start time and a title, and the second result has low marks without
    // being absent, so that both forms of each card appear in one render.
    const data = {
      ...homeDataJson,
      events: [eventJson, { ...eventJson, stime: "", title: "", subtitle: "Half day", color: "0xFFFF9800" }],
      result: [resultJson, { ...resultJson, subject: "Hindi", marks: "20", isabsent: false }],
    };
    await show(data);
    const [first, second] = screen.getAllByTestId("event-card");
    expect(within(first!).getByText("10:00 AM - 01:00 PM")).toBeOnTheScreen();
    // An event without a start time shows only its date on the first line.
    expect(within(second!).queryByText(/ - /)).toBeNull();
    expect(within(second!).getByText("Half day")).toBeOnTheScreen();
    expect(screen.getByText("Pass")).toBeOnTheScreen();
    expect(screen.getByText("Fail")).toBeOnTheScreen();
    expect(screen.getByText("72%")).toBeOnTheScreen();
    // By default the text is trimmed before matching, so the card's heading and the grid's
    // "Homework" tile would both match, and getByText fails on two matches. Keeping the leading
    // blank tells them apart.
    expect(
      screen.getByText("  Homework", { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("home-fee-percent")).toHaveTextContent("Fee : 61.73%");
    // Agrees with the percent above: 24300 less 15000 leaves 9300.
    expect(screen.getByText("Pending : 9300")).toBeOnTheScreen();
    expect(screen.getByText("₹ 4350")).toBeOnTheScreen();
    expect(["day-present", "day-absent", "day-none"].map((id) => screen.getAllByTestId(id).length)).toEqual([
      1, 1, 1,
    ]);

    for (const [name, route] of [
      ["Events", "/home/studentCalender"],
      ["Homework", "/home/studentHomework"],
      ["Attendance", "/home/studentAttendance"],
      ["Results", "/home/studentResult"],
      ["Fee", "/home/studentFee"],
      ["Wallet", "/home/studentWallet"],
    ] as const) {
      // Names such as "Homework" or "Fee" belong to a card and to a grid tile alike. The cards
      // come first in the tree, so the first match is the card.
      fireEvent.press(screen.getAllByRole("button", { name })[0]!);
      expect(navigate).toHaveBeenLastCalledWith(route);
    }
  });

  test("an absent result shows AB and Absent; nothing due reads Fee : 0%", async () => {
    await show({
      ...homeDataJson,
      result: [{ ...resultJson, isabsent: true, marks: "0" }],
      fees: { total: 0, paid: 0 },
    });
    expect(screen.getByText("AB")).toBeOnTheScreen();
    expect(screen.getByText("Absent")).toBeOnTheScreen();
    // A string must match the whole text, so "Fee : 0%" does not count here. What is ruled out is
    // a bare percentage on the card of the absent result.
    expect(screen.queryByText("0%")).toBeNull();
    expect(screen.getByTestId("home-fee-percent")).toHaveTextContent("Fee : 0%");
  });

  test("a child without transport and hostel at a school without leave and inquiry: six buttons, no wallet", async () => {
    // The second child has neither transport nor hostel.
    await show(homeDataJson, { "app/student/getStudentsData.php": json([diyaJson]) }, siblingRecord, {
      disableLeave: true,
      disableInquiry: true,
    });
    // Counted inside the grid, because the dashboard cards are buttons too.
    expect(within(screen.getByTestId("button-grid")).getAllByRole("button")).toHaveLength(6);
    // The home data is the same as in the first test, where the balance is shown; here the missing
    // hostel flag alone keeps the wallet out.
    expect(screen.queryByText("₹ 4350")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Timetable" }));
    expect(navigate).toHaveBeenLastCalledWith("/home/studentTimetable");
  });

  test("a failed load shows Reload, which loads the home and the announcements again", async () => {
    // Only the request for the student's record fails while the home data still gets its reply:
    // one failed request is enough to bring up the button.
    const { requests } = await show(homeDataJson, {
      "app/student/getStudentsData.php": new TypeError("offline"),
    });
    // Emptied in place, since later requests are recorded in this same array; what it holds
    // afterwards comes from the reload.
    requests.length = 0;
    // The async act lets the loads started by the press go on before the requests are read.
    await act(async () => fireEvent.press(await screen.findByRole("button", { name: "Reload" })));
    const paths = requests.map((r) => new URL(r.url).pathname.replace("/erp/", ""));
    // Both loads run side by side, so the check leaves their order and further requests open.
    expect(paths).toEqual(expect.arrayContaining(["app/student/HomeData.php", "app/announcement.php"]));
    expect(requests.find((r) => r.url.endsWith("getStudentsData.php"))?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876543210",
      grno: "1001",
    });
  });

  test("a tapped picture opens the pager at the first picture of that address", async () => {
    // The first and third picture share an address; the slider still counts three.
    await show(homeDataJson, {
      "app/student/getSliderImage.php": json(["files/a.png", "files/b.png", "files/a.png"]),
    });
    await screen.findByTestId("image-slider");
    // The slider draws once it has its width (its drag responder keeps the test library's events away).
    act(() => screen.getByTestId("image-slider").props.onLayout({ nativeEvent: { layout: { width: 390 } } }));
    fireEvent.press(screen.getByRole("button", { name: "Picture 1 of 3" }));
    // The gallery gets the full list, duplicate included, with the addresses already completed by
    // the API client.
    expect(openImageGallery).toHaveBeenCalledWith(
      ["files/a.png", "files/b.png", "files/a.png"].map((p) => `http://127.0.0.1:1/erp/${p}`),
      0,
    );
  });

  test("the announcement button: absent without announcements, shown with some; the call button with a number", async () => {
    await show(
      homeDataJson,
      { "app/announcement.php": json([{ isAudio: true, url: "files/a.mp3" }]) },
      studentRecord,
      { contactNumber: "+91 98765 00000" },
    );
    fireEvent.press(await screen.findByRole("button", { name: "Announcements" }));
    expect(navigate).toHaveBeenLastCalledWith("/home/studentAnnouncement");
    // Calling goes through asynchronous code, so the press is awaited before the launcher is read.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Call the school" })));
    // The number is percent-encoded in the link: the plus becomes %2B and each blank %20.
    expect(launcher.opened).toEqual(["tel:%2B91%2098765%2000000"]);
  });

  test("no announcements: no announcement button", async () => {
    await show(homeDataJson);
    expect(screen.queryByRole("button", { name: "Announcements" })).toBeNull();
  });

  test("a dashboard reply of the wrong shape leaves the cards out", async () => {
    // The fees arrive as a text instead of an object. The fee percent stands for the other data
    // cards, as they are drawn together or not at all.
    await show({ ...homeDataJson, fees: "none" });
    expect(screen.queryByTestId("home-fee-percent")).toBeNull();
  });

  test.each([
    [99, "99"],
    [150, "150+"],
  ])("%i unread messages: the red line with the first message and %s", async (count, text) => {
    // The minutes repeat after 60 messages, so the index at the end keeps the dates distinct. That
    // matters because the read flag is stored under a message's date.
    const messages = Array.from({ length: count }, (_, i) => ({
      date: `14-12-2026 09:${String(i % 60).padStart(2, "0")}:${i}`,
      msg: `Message ${i}`,
      title: "School",
    }));
    const { root } = await show(homeDataJson, { "app/student/getNotifications.php": json(messages) });
    // The page does not load notifications itself; act covers the redraw that follows.
    await act(() => root.loadNotifications());
    expect(screen.getByTestId("unread-count")).toHaveTextContent(text);
    expect(screen.getByText("Message 0")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: `Message 0 ${text} unread notifications` }));
    expect(navigate).toHaveBeenLastCalledWith("/home/notification");
  });

  test("all messages read: no red line", async () => {
    const { root } = await show(homeDataJson, {
      "app/student/getNotifications.php": json([{ date: "d1", msg: "Read", title: "School" }]),
    });
    // Written before the load, so that the message is already marked read when the unread ones are
    // counted. The key takes the same date as the reply.
    await sharedPreferences.write(DataKeys.notificationUnread("d1"), false);
    await act(() => root.loadNotifications());
    expect(screen.queryByTestId("unread-count")).toBeNull();
  });
});
