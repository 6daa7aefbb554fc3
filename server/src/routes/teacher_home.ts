/*
 * Registers three POST endpoints that check the caller and turn store rows into replies. The
 * slider asks for a session and the server's own school id, and is not tied to one user. The two
 * staff endpoints resolve a staff member through staffInReach first and query by the staffId it
 * returns.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, staffInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { sliderImagePaths, staffAttendanceOf, staffProfile } from "../store/staff_attendance";
import { staffAttReply, teacherProfileReply } from "../views/teacher_home";

/** The teacher home: the slider (every kind of user reads it), the teacher's record and days. */
export function teacherHomeRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/getSliderImage.php", async (request, reply) => {
    sessionOf(request);
    if (readForm(request.body).text("sid") !== ctx.schoolId) return forbidden(reply);
    return sliderImagePaths(ctx.db);
  });

  app.post("/erp/app/teacher/teacherProfile.php", async (request, reply) => {
    const staff = staffInReach(ctx, sessionOf(request), readForm(request.body));
    // Without staff in reach the && skips the query, so that case and a staff member without a
    // profile both end in the same forbidden reply.
    const profile = staff && staffProfile(ctx.db, staff.staffId);
    if (!profile) return forbidden(reply);
    return teacherProfileReply(profile);
  });

  app.post("/erp/app/teacher/staffAtt.php", async (request, reply) => {
    const staff = staffInReach(ctx, sessionOf(request), readForm(request.body));
    if (!staff) return forbidden(reply);
    return staffAttReply(staffAttendanceOf(ctx.db, staff.staffId));
  });
}
