import type { AppAccess } from "@/src/core/app_root/app_access";
import type { RouteName } from "@/src/core/pages";

/** The screen a message's title names; the comparison is exact. Teachers rely on the guard. */
const ROUTE_OF_TITLE = new Map<string, RouteName>([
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
]);

// A Map, so that a title such as "constructor" finds nothing of an object's own.
export const routeOfTitle = (title: string): RouteName => ROUTE_OF_TITLE.get(title) ?? "/home/notification";

/** Opens the screen of `title` on top of the current one, through the guard. */
export function openRouteFromTitle(access: AppAccess, title: string): void {
  access.push(routeOfTitle(title));
}
