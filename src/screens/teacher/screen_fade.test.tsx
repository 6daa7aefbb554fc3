/*
 * Opens teacher screens one at a time under a signed-in root and checks whether the fade wrapper
 * is present around the body. Each row gives the header title to wait for, whether a fade is
 * expected, and the element to render.
 */
import { screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";

import { TakeAttendance } from "./attendance/take_attendance";
import { AnnualTeacherCalender } from "./calender/annual_calender";
import { AddHomeWork } from "./homework/add_homework";
import { TeacherCreateLeave } from "./leave/create_leave";
import { TeacherLeaveScreen } from "./leave/leave_screen";
import { AddMarks } from "./marks/add_marks";
import { TransportWalletScreen } from "./search/transport_wallet_screen";
import { TimeTableTeacher } from "./timetable/timetable_teacher";

// Of the teacher's screens only the leave list and the calendar fade in as they open.
test.each<[string, boolean, ReactElement]>([
  ["Leave", true, <TeacherLeaveScreen key="leave" />],
  ["Calender", true, <AnnualTeacherCalender key="calender" />],
  ["New Leave", false, <TeacherCreateLeave key="create" />],
  ["Take Attendance", false, <TakeAttendance key="attendance" />],
  ["Add HomeWork", false, <AddHomeWork key="homework" />],
  ["Add Marks", false, <AddMarks key="marks" />],
  ["Timetable", false, <TimeTableTeacher key="timetable" />],
  ["Transport/Wallet", false, <TransportWalletScreen key="tw" />],
])("%s: the body fades in as it opens: %s", async (title, fades, element) => {
  const { root } = await signedInRoot(teacherRecord, {});
  renderWithRoot(element, root);
  // Waiting for the header comes first: the check after it looks once, without retrying, so it
  // needs the screen to be up already.
  expect(await screen.findByRole("header", { name: title })).toBeTruthy();
  // queryByTestId gives null when nothing matches, where getByTestId would throw, so one
  // comparison covers both the fading and the plain screens.
  expect(screen.queryByTestId("screen-fade-in") !== null).toBe(fades);
});
