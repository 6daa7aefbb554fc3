/*
 * Renders the whole teacher home over a signed-in root with canned replies by path, then checks
 * the screen, the requests sent and the screens asked for. `openScreen` and `navigate` are
 * replaced before each test, so nothing really opens and `opened` collects the elements instead.
 * Cached values have to be written before `showHome`, because the home takes its starting state
 * from them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import * as navigation from "@/src/core/navigation";
import { deviceIdentity } from "@/src/platform/device_identity/fake";
import { ImageGallery } from "@/src/core/viewers/image_gallery";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord as record } from "@/src/test/render";
import { DataKeys, PrefKeys } from "@/src/utils/shred_prefs/keys";
import { markAllRead } from "@/src/utils/shred_prefs/read_marks";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { SearchStudent } from "../search/search_student";
import { TeacherModel } from "./model/teacher_model";
import { TeacherHome } from "./teacher_home";
import { TeacherProfile } from "./teacher_profile";
import { AttendanceQrDialog } from "./components/attendance_qr_dialog";

/**
 * The photo path is long enough to count as a photo and the id is not 0, so the picture and the QR
 * button both appear once this record arrives.
 */
const teacher = {
  id: 12,
  photo: "files/staff/12.webp",
  address: "3 Mill Lane",
  dob: "04-08-1986",
  name: "Anita",
};
/**
 * The date is built from local parts, so it is 1 December 2026 in whatever time zone the tests
 * run.
 */
const day = {
  entryt: "08:02 AM",
  exitt: "03:10 PM",
  date: new Date(2026, 11, 1).getTime(),
  islate: false,
  isearly: false,
  state: "Present",
};

const SLIDER = "app/student/getSliderImage.php";
const PROFILE = "app/teacher/teacherProfile.php";
const STAFF_ATT = "app/teacher/staffAtt.php";
const NOTIFICATIONS = "app/student/getNotifications.php";

async function showHome(replies: Parameters<typeof signedInRoot>[1]) {
  const { root, requests } = await signedInRoot(record, replies);
  renderWithRoot(<TeacherHome />, root);
  return { root, requests };
}

/**
 * Pictures remove the spinner as soon as they arrive, even with the profile still on its way. The
 * tests that wait with this therefore send no pictures, and then the spinner lasts until the load
 * ends.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());

let opened: ReactElement[];
// A fresh list each time keeps indexes such as `opened[0]` from pointing at an earlier test's
// screen.
beforeEach(() => {
  opened = [];
  jest.spyOn(navigation, "openScreen").mockImplementation((screen) => void opened.push(screen));
  jest.spyOn(navigation, "navigate").mockImplementation(() => {});
});

test("a slider picture opens the pager over all the pictures, at the one tapped", async () => {
  // The same picture twice: the pager starts at the tapped one, not at the first of its address.
  await showHome({
    [SLIDER]: json(["files/slider/1.webp", "files/slider/2.webp", "files/slider/1.webp"]),
    [PROFILE]: json(teacher),
  });
  const slider = await screen.findByTestId("image-slider");
  // Called directly: the strip's drag responder keeps the test library's events away.
  act(() => slider.props.onLayout({ nativeEvent: { layout: { width: 390 } } }));
  // The one before the first, dragged in from the left.
  fireEvent.press(screen.getByLabelText("Picture 3 of 3", { includeHiddenElements: true }));
  expect(opened[0]?.type).toBe(ImageGallery);
  const url = (name: string) => `http://127.0.0.1:1/erp/files/slider/${name}`;
  // `start` counts from 0 and the label from 1, so "Picture 3 of 3" opens at 2.
  expect(opened[0]?.props).toEqual({ urls: [url("1.webp"), url("2.webp"), url("1.webp")], start: 2 });
});

test("draws the cached teacher and slider at once, then the ones the server sends", async () => {
  await sharedPreferences.open();
  await sharedPreferences.write(PrefKeys.teacherModel, JSON.stringify({ ...teacher, name: "Cached Anita" }));
  await sharedPreferences.write(PrefKeys.teacherSliderImage, '["files/slider/1.webp"]');
  const { requests } = await showHome({
    [SLIDER]: json(["files/slider/1.webp", "files/slider/2.webp"]),
    [PROFILE]: json(teacher),
  });
  // Checked without waiting for a reply: the name comes from the cache and the number from the
  // account. The cached id 12 is enough for the QR button.
  expect(screen.getByText("Cached Anita")).toBeOnTheScreen();
  expect(screen.getByText("9876500001")).toBeOnTheScreen();
  expect(screen.getByLabelText("Attendance QR code")).toBeOnTheScreen();

  // The text is matched whole, so "Cached Anita" does not satisfy this and the wait ends only when
  // the server's record is drawn.
  expect(await screen.findByText("Anita")).toBeOnTheScreen();
  expect(requests.find((r) => r.url.endsWith(SLIDER))?.fields).toEqual({ sid: "LHS001" });
  expect(requests.find((r) => r.url.endsWith(PROFILE))?.headers.authorization).toBe(record.authorization);
});

test("a first start without the server: no name, picture, slider or QR code; the tiles and the search still work", async () => {
  await showHome({});
  await loaded();
  // The teacher is still the empty one: its id 0 hides the QR button and its empty photo path
  // leaves just the icon.
  expect(screen.queryByLabelText("Attendance QR code")).toBeNull();
  expect(screen.queryByTestId("teacher-photo")).toBeNull();
  expect(screen.queryByLabelText(/^Picture /)).toBeNull();
  const tiles: [string, string][] = [
    ["Attendance", "/home/teacherAttendance"],
    ["Homework", "/home/teacherHomework"],
    ["Timetable", "/home/teacherTimetable"],
    ["Marks", "/home/teacherMarks"],
    ["Calender", "/home/teacherCalender"],
    ["Leave", "/home/teacherLeave"],
  ];
  for (const [label, route] of tiles) {
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenLastCalledWith(route);
  }
  fireEvent.press(screen.getByLabelText("Notifications"));
  expect(navigation.navigate).toHaveBeenLastCalledWith("/home/notification");
  fireEvent.press(screen.getByLabelText("Students"));
  // Comparing the whole list shows that the search is the only screen opened this way; the tiles
  // and the bell go through `navigate`.
  expect(opened.map((screen) => screen.type)).toEqual([SearchStudent]);
});

test("the bell counts the unread notifications and the banner shows the first message, until they are read", async () => {
  await sharedPreferences.open();
  const inbox = [
    { date: "14-12-2026 07:50 AM", msg: "Staff meeting at 3:30 PM.", title: "Staff meeting" },
    { date: "12-12-2026 12:10 PM", msg: "Enter the marks.", title: "Marks" },
  ];
  // False marks the first message as read, which leaves one of the two unread.
  await sharedPreferences.write(DataKeys.notificationUnread(inbox[0]!.date), false);
  const { root, requests } = await showHome({ [NOTIFICATIONS]: json(inbox) });
  expect(await screen.findByLabelText("Notifications, 1 unread")).toBeOnTheScreen();
  // The first message, though it is the read one.
  expect(screen.getByText("Staff meeting at 3:30 PM.")).toBeOnTheScreen();
  expect(requests.find((r) => r.url.endsWith(NOTIFICATIONS))?.fields).toEqual({
    sid: record.schoolId,
    mobile: record.mobile,
    grno: record.password,
  });

  // Changing the marks brings the count to 0, and with it both the number in the label and the
  // banner go.
  act(() => markAllRead(root.notificationBloc.state.notifications));
  expect(screen.getByLabelText("Notifications")).toBeOnTheScreen();
  expect(screen.queryByText("Staff meeting at 3:30 PM.")).toBeNull();
});

// The limit is more than 4 characters: "a.jp" has 4 and is not loaded, "a.jpg" has 5 and is.
test.each([
  ["", false],
  ["a.jp", false],
  ["a.jpg", true],
])("a photo %j is loaded from the server: %s", async (photo, loads) => {
  await showHome({ [SLIDER]: json([]), [PROFILE]: json({ ...teacher, photo }) });
  await loaded();
  const image = screen.queryByTestId("teacher-photo");
  if (loads) expect(image?.props.source).toMatchObject({ uri: "http://127.0.0.1:1/erp/a.jpg" });
  else expect(image).toBeNull();
});

test("the picture loads the teacher's attendance once and opens the profile with the teacher", async () => {
  const { requests } = await showHome({
    [SLIDER]: json([]),
    [PROFILE]: json(teacher),
    [STAFF_ATT]: json([day]),
  });
  // The tap has to wait for this, as the profile is given the teacher held at that moment.
  await screen.findByText("Anita");
  fireEvent.press(screen.getByLabelText("Profile"));
  await waitFor(() => expect(requests.filter((r) => r.url.endsWith(STAFF_ATT))).toHaveLength(1));
  expect(opened[0]?.type).toBe(TeacherProfile);
  expect((opened[0]?.props as { teacher: TeacherModel }).teacher.name).toBe("Anita");
  // Lets the attendance reply reach the state. A second tap before that would still find no days
  // and send another request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByLabelText("Profile"));
  expect(opened).toHaveLength(2);
  expect(requests.filter((r) => r.url.endsWith(STAFF_ATT))).toHaveLength(1);
});

test("the QR button opens the code with this device's identifier, or CatchNull without one", async () => {
  await showHome({ [SLIDER]: json([]), [PROFILE]: json(teacher) });
  await screen.findByText("Anita");
  deviceIdentity.id = null;
  fireEvent.press(screen.getByLabelText("Attendance QR code"));
  // The identifier is read asynchronously before the dialog opens, so the press alone does not
  // fill `opened`.
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(opened[0]?.type).toBe(AttendanceQrDialog);
  expect(opened[0]?.props).toMatchObject({ deviceId: "CatchNull" });
});
