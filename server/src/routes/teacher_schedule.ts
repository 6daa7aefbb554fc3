/*
 * Answers four teacher requests: a class timetable, the list of the teacher's leave requests, a
 * new leave request and the school calendar. Each one starts with staffInReach and replies
 * forbidden without a staff member. The two leave endpoints store and read under that member's
 * staffId, so a request sent through one shows up in the other's list.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { schoolYearEnd, schoolYearStart } from "../dates";
import { readForm } from "../http/form";
import { sessionOf, staffInReach } from "../http/guard";
import { failure, forbidden, type StatusMessage } from "../http/replies";
import { schoolEventsBetween } from "../store/calendar";
import { findClass } from "../store/class_lists";
import { addStaffLeaveRequest, staffLeaveRequestsOf } from "../store/leave";
import { weekOfClass } from "../store/timetable";
import { calendarReply } from "../views/calendar";
import { LEAVE_SENT, leaveReply } from "../views/leave";
import { timetableReply } from "../views/timetable";
import { leaveRequestOf } from "./leave";

/**
 * A class's timetable, the teacher's own leave requests and the school calendar, for teachers
 * and administrators. Needs the session guard of the enclosing scope.
 */
export function teacherScheduleRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/teacher/timetableTeacher.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    // Any class that exists will do; the timetable is not limited to the teacher's own classes.
    const group = findClass(ctx.db, form.text("std"), form.text("div"));
    if (!group) return failure(reply, 400, "Bad request");
    return timetableReply(weekOfClass(ctx.db, group));
  });

  // The requests are the session's own: "mobile" must be its mobile ("grno" carries the password).
  app.post("/erp/app/teacher/getTeacherLeaves.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff || form.text("mobile") !== staff.mobile) return forbidden(reply);
    return leaveReply(staffLeaveRequestsOf(ctx.db, staff.staffId));
  });

  app.post("/erp/app/teacher/teacherLeave.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff || form.text("mobile") !== staff.mobile) return forbidden(reply);
    // Gives either the leave to store or an object with "refused". The "in" test tells them apart,
    // and after it TypeScript knows that the leave is complete.
    const leave = leaveRequestOf(form, ctx.today());
    // A refusal is an ordinary reply with status false, so the app can show the reason; nothing
    // has been stored at this point.
    if ("refused" in leave) return { status: false, message: leave.refused } satisfies StatusMessage;
    addStaffLeaveRequest(ctx.db, staff.staffId, leave);
    return { status: true, message: LEAVE_SENT } satisfies StatusMessage;
  });

  app.post("/erp/app/teacher/teacherCalender.php", async (request, reply) => {
    if (!staffInReach(ctx, sessionOf(request), readForm(request.body))) return forbidden(reply);
    const today = ctx.today();
    // Covers the whole school year that contains today, so events still to come are included.
    return calendarReply(schoolEventsBetween(ctx.db, schoolYearStart(today), schoolYearEnd(today)));
  });
}
