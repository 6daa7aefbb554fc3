/*
 * Decides, from a route name and the login state, whether another route must be shown instead.
 * Sign-in is settled first; only then does the user type pick one of two lookup tables, which map
 * the other role's routes to the user's own counterpart or to /home. A route missing from the
 * chosen table is shown as it is.
 */
import type { SessionState } from "@/src/core/app_root/app_root_services";
import { devLog } from "@/src/core/dev_log";

import type { RouteName } from "@/src/core/pages";

/** A student or parent who follows a teacher route. */
const studentTable = new Map<string, RouteName>(
  Object.entries({
    "/home/teacherAttendance": "/home/studentAttendance",
    "/home/teacherCalender": "/home/studentCalender",
    "/home/teacherLeave/create": "/home/studentLeave/create",
    "/home/teacherHomework": "/home/studentHomework",
    "/home/teacherLeave": "/home/studentLeave",
    "/home/teacherMarks": "/home/studentResult",
    "/home/teacherTimetable": "/home/studentTimetable",
  } satisfies Record<string, RouteName>),
);

/** A teacher who follows a student route. */
const teacherTable = new Map<string, RouteName>(
  Object.entries({
    "/home/studentAnnouncement": "/home",
    "/home/studentAttendance": "/home/teacherAttendance",
    "/home/studentCalender": "/home/teacherCalender",
    "/home/studentLeave/create": "/home/teacherLeave/create",
    "/home/studentHomework": "/home/teacherHomework",
    "/home/studentLeave": "/home/teacherLeave",
    "/home/studentResult": "/home/teacherMarks",
    "/home/studentTimetable": "/home/teacherTimetable",
    "/home/studentFee": "/home",
    "/home/studentInquiry": "/home",
    "/home/studentProfile": "/home",
    "/home/studentTransport": "/home",
    "/home/studentWallet": "/home",
  } satisfies Record<string, RouteName>),
);

/** The guard of every route: the route to show instead, or undefined to show the route itself. */
export const MyMiddleware = {
  redirect(name: string, login: SessionState | undefined): RouteName | undefined {
    devLog(`Middleware executed for route: ${name}`);
    // Must come before the switch, which reads the model of a signed-in user. /login is exempt
    // because redirecting it to itself would never end.
    if (!login?.isLoggedIn) return name === "/login" ? undefined : "/login";
    switch (login.logInModel.userType) {
      case "Student":
        // Map.get gives undefined for an unlisted route, which is already the answer for showing
        // the route itself.
        return studentTable.get(name);
      case "Teacher":
        return teacherTable.get(name);
      // Other user types, such as "Admin", have no table and open every route unchanged.
      default:
        return undefined;
    }
  },
};
