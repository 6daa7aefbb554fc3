/*
 * Pins the route of each title: ten exact matches, then near misses in case or spacing, unknown
 * and empty titles, and names that ordinary objects inherit, which must all fall back to
 * /home/notification.
 */
import { routeOfTitle } from "./open_route_from_title";

test.each([
  ["Homework", "/home/studentHomework"],
  ["Fee", "/home/studentFee"],
  ["Result", "/home/studentResult"],
  ["Attendance", "/home/studentAttendance"],
  ["Timetable", "/home/studentTimetable"],
  ["Calendar", "/home/studentCalender"],
  ["Leave", "/home/studentLeave"],
  ["Inquiry", "/home/studentInquiry"],
  ["Transport", "/home/studentTransport"],
  ["Wallet", "/home/studentWallet"],
  ["fee", "/home/notification"],
  ["Fee ", "/home/notification"],
  ["Sports day", "/home/notification"],
  ["null", "/home/notification"],
  ["", "/home/notification"],
  ["constructor", "/home/notification"],
  ["__proto__", "/home/notification"],
])("%j opens %s", (title, route) => {
  expect(routeOfTitle(title)).toBe(route);
});
