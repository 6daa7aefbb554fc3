import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { addDays, schoolYearStart, type IsoDate } from "../dates";
import { isSchoolDay, schoolHolidays } from "../db/seed/calendar";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { attendanceBetween } from "../store/attendance";
import { schoolEventsBetween } from "../store/calendar";
import { feeAccount } from "../store/fees";
import {
  announcements,
  familyStudent,
  latestClassHomework,
  latestTestMarks,
  studentsOfFamily,
  walletBalance,
} from "../store/home";
import { feeReply } from "../views/fees";
import { announcementReply, homeDataReply, studentReply, type HomeDataParts } from "../views/home";

// The dashboard shows the next few events of the coming weeks.
const EVENTS_SHOWN = 3;
const EVENT_DAYS_AHEAD = 60;

/** The month's register up to today; today stays unmarked until the class teacher marks it. */
function monthRegister(ctx: AppContext, studentId: number, today: IsoDate): HomeDataParts["days"] {
  const marks = attendanceBetween(ctx.db, studentId, `${today.slice(0, 8)}01`, today);
  const days: HomeDataParts["days"] = marks.map((mark) => ({ day: mark.day, mark }));
  const holidays = new Set(schoolHolidays(schoolYearStart(today)).map((h) => h.day));
  if (marks.at(-1)?.day !== today && isSchoolDay(today, holidays)) days.push({ day: today, mark: undefined });
  return days;
}

/**
 * The student home: the family's children, the dashboard of the signed-in child and the
 * announcements. Needs the session guard of the enclosing scope.
 */
export function homeRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getStudentsData.php", async (request, reply) => {
    const session = sessionOf(request);
    if (!studentInReach(ctx, session, readForm(request.body))) return forbidden(reply);
    return studentsOfFamily(ctx.db, session.mobile).map(studentReply);
  });

  app.post("/erp/app/student/getStudentData.php", async (request, reply) => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    const row = student && familyStudent(ctx.db, student.id);
    if (!row) return forbidden(reply);
    return studentReply(row);
  });

  // Asks only for the school: the child is the one the session was signed in for.
  app.post("/erp/app/student/HomeData.php", async (request, reply) => {
    const session = sessionOf(request);
    if (session.userType !== "Student" || readForm(request.body).text("sid") !== ctx.schoolId) {
      return forbidden(reply);
    }
    const student = familyStudent(ctx.db, session.studentId);
    if (!student) return forbidden(reply);
    const today = ctx.today();
    const fees = feeReply(feeAccount(ctx.db, student.id));
    return homeDataReply({
      days: monthRegister(ctx, student.id, today),
      marks: latestTestMarks(ctx.db, student.id),
      homework: latestClassHomework(ctx.db, student.standard_id, student.division_id, today),
      events: schoolEventsBetween(ctx.db, today, addDays(today, EVENT_DAYS_AHEAD)).slice(0, EVENTS_SHOWN),
      fees: { total: fees.paid + fees.pending, paid: fees.paid },
      balance: walletBalance(ctx.db, student.id),
    });
  });

  // Families only: the route that shows them is not a staff screen.
  app.post("/erp/app/announcement.php", async (request, reply) => {
    if (sessionOf(request).userType !== "Student") return forbidden(reply);
    return announcementReply(announcements(ctx.db));
  });
}
