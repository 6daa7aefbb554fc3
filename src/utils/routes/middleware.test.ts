/*
 * Checks the guard as a plain function from a route name and a login state to a redirect, or
 * undefined when the route may be shown. Sign-in, administrator and redirect-target rules are
 * tried on every name in the page table, so a newly added page is covered without a change here.
 * The student and teacher mappings are sampled row by row.
 */
import { LoginState } from "@/src/auth/bloc/login_state";
import { LogInModel } from "@/src/core/models/log_in_model";

import { MyMiddleware } from "./middleware";
import { Pages } from "@/src/core/pages";

/**
 * Builds a signed-in state that varies only in userType, the one member of the model the guard
 * looks at.
 */
const as = (userType: string) =>
  new LoginState("LHS001").copyWith({
    isLoggedIn: true,
    logInModel: new LogInModel("LHS001", "1", "p", userType, "t", "", false, false),
  });
const signedOut = new LoginState("LHS001");
const names = Pages.getPages.map((page) => page.name);

test("a signed-out user goes to the sign-in screen from every route but itself", () => {
  for (const name of names) {
    expect(MyMiddleware.redirect(name, signedOut)).toBe(name === "/login" ? undefined : "/login");
  }
  // No login state at all counts as signed out.
  expect(MyMiddleware.redirect("/home/studentFee", undefined)).toBe("/login");
});

// The user type is compared exactly, so "student" matches neither table and gets no redirect.
// "constructor" finds nothing because the tables are Maps.
test.each([
  ["Teacher", "/home/studentResult", "/home/teacherMarks"],
  ["Teacher", "/home/studentFee", "/home"],
  ["Teacher", "/home/studentAnnouncement", "/home"],
  ["Teacher", "/home/studentAttendance", "/home/teacherAttendance"],
  ["Teacher", "/home/teacherAttendance", undefined],
  ["Student", "/home/teacherMarks", "/home/studentResult"],
  ["Student", "/home/teacherTimetable", "/home/studentTimetable"],
  ["Student", "/home/teacherLeave/create", "/home/studentLeave/create"],
  ["Student", "/home/studentAttendance", undefined],
  ["Student", "/home/notification", undefined],
  ["student", "/home/teacherMarks", undefined],
  ["Teacher", "constructor", undefined],
])("%s opening %s is shown %s", (kind, name, expected) => {
  expect(MyMiddleware.redirect(name, as(kind))).toBe(expected);
});

test("an administrator opens every route as it is", () => {
  for (const name of names) expect(MyMiddleware.redirect(name, as("Admin"))).toBeUndefined();
});

// The target of a redirect passes through the guard again, so a target that was itself redirected
// would cause a chain or a loop. For a teacher, /home/studentResult leads to /home/teacherMarks,
// which must yield undefined.
test("every redirect leads to a route its guard leaves alone", () => {
  for (const kind of ["Student", "Teacher"]) {
    for (const name of names) {
      const target = MyMiddleware.redirect(name, as(kind));
      if (target !== undefined) expect(MyMiddleware.redirect(target, as(kind))).toBeUndefined();
    }
  }
});

test("each run writes its developer-log line", () => {
  const log = jest.spyOn(console, "info");
  MyMiddleware.redirect("/home", as("Admin"));
  expect(log).toHaveBeenCalledWith("Middleware executed for route: /home");
});
