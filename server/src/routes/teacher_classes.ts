/*
 * Gives staff the lists needed to pick a class, shows that class on a chosen day and saves its
 * attendance. Each handler checks the staff session before it reads the other fields. Malformed
 * input gets a 400, whereas a save that is well formed but not allowed gets a normal reply with
 * status false and a message. Saving matches the marks sent by GR number against the class list of
 * that day to find the student ids.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { fromDisplayDate } from "../dates";
import { readForm } from "../http/form";
import { sessionOf, staffInReach } from "../http/guard";
import { failure, forbidden, NOT_OWN_CLASS } from "../http/replies";
import { classOnDay, saveMarks } from "../store/class_attendance";
import { divisionsOf, findClass, isOwnClass, standardsOf, subjectsOf } from "../store/class_lists";
import { SEMESTERS, academicYears } from "../store/marks";
import { classAttendanceReply } from "../views/class_attendance";
import { stdDivReply, subjectsReply } from "../views/class_lists";

/**
 * The type is borrowed from forbidden, so both helpers accept the same reply.
 */
const badRequest = (reply: Parameters<typeof forbidden>[0]) => failure(reply, 400, "Bad request");

/** The marks the app sends in "sdata": a list of students by GR number with "1" or "0". */
function readMarks(text: string): Map<string, "0" | "1" | "2"> | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  // An empty list passes and yields an empty map, which is not null: the save then goes ahead with
  // no marks.
  if (!Array.isArray(list)) return null;
  const marks = new Map<string, "0" | "1" | "2">();
  for (const item of list as unknown[]) {
    if (typeof item !== "object" || item === null) return null;
    const { grno, isPresent } = item as Record<string, unknown>;
    // One faulty entry rejects the whole list, so no part of it is saved.
    if (typeof grno !== "string" || (isPresent !== "0" && isPresent !== "1" && isPresent !== "2"))
      return null;
    // A GR number sent twice keeps its last mark: "1" followed by "0" ends as "0".
    marks.set(grno, isPresent);
  }
  return marks;
}

/** The class lists and a class's attendance, for teachers and administrators. */
export function teacherClassRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/teacher/stdDiv.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff || form.text("mobile") !== staff.mobile) return forbidden(reply);
    return stdDivReply(
      standardsOf(ctx.db, staff),
      divisionsOf(ctx.db, staff),
      SEMESTERS,
      academicYears(ctx.db),
    );
  });

  app.post("/erp/app/teacher/stdSubject.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    const std = form.text("std");
    // Digits only, so the conversion below cannot give NaN; an empty text is refused too.
    if (!/^\d+$/.test(std)) return badRequest(reply);
    return subjectsReply(subjectsOf(ctx.db, Number(std)));
  });

  app.post("/erp/app/teacher/stdStudent.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    const group = findClass(ctx.db, form.text("std"), form.text("div"));
    const day = fromDisplayDate(form.text("date"));
    if (!group || !day) return badRequest(reply);
    return classAttendanceReply(classOnDay(ctx.db, group, day));
  });

  app.post("/erp/app/teacher/attendence.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff) return forbidden(reply);
    const group = findClass(ctx.db, form.text("std"), form.text("div"));
    const day = fromDisplayDate(form.text("date"));
    const marks = readMarks(form.text("sdata"));
    if (!group || !day || !marks) return badRequest(reply);
    if (!isOwnClass(ctx.db, staff, group)) return { status: false, message: NOT_OWN_CLASS };
    // Days are year-first ISO texts, so comparing them as strings orders them by date. Today
    // itself is allowed.
    if (day > ctx.today()) return { status: false, message: "Attendance cannot be taken for a future day." };
    // Maps GR number to student id, first to test that the students sent belong to the class and
    // then to supply the ids to save.
    const members = new Map(classOnDay(ctx.db, group, day).map((m) => [m.grno, m.id]));
    // A single unknown GR number stops the whole save. The cast to number further down relies on
    // this, since each remaining GR number is then known to have an id.
    if ([...marks.keys()].some((grno) => !members.has(grno))) {
      return { status: false, message: "The class list has changed. Open the class again and save." };
    }
    // A student still unmarked ("2") is left unmarked.
    const saved = [...marks]
      .filter(([, mark]) => mark !== "2")
      .map(([grno, mark]) => ({ studentId: members.get(grno) as number, present: mark === "1" }));
    saveMarks(ctx.db, day, saved);
    // Counted from the saved marks, so unmarked students are in neither figure: "1", "1", "0" and
    // "2" give 2 present, 1 absent.
    const present = saved.filter((m) => m.present).length;
    return {
      status: true,
      message: `Attendance saved: ${present} present, ${saved.length - present} absent.`,
    };
  });
}
