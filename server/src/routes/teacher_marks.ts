/*
 * Lists exam types and saved tests, and fetches, saves and clears the mark sheet of a class. Apart
 * from the list of exam types, the endpoints pass the form through readChoice, whose SheetKey
 * identifies the sheet in the store. Saving and clearing also demand that the class is the staff
 * member's own; the reading endpoints do not ask isOwnClass. A save checks each sent row against
 * the class list and the exam's layout before anything is written.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { fromDisplayDate } from "../dates";
import { readForm, type FormFields } from "../http/form";
import { sessionOf, staffInReach } from "../http/guard";
import { failure, forbidden, NOT_OWN_CLASS } from "../http/replies";
import { findClass, findSubject, isOwnClass } from "../store/class_lists";
import {
  SEMESTERS,
  classStudents,
  clearSheet,
  examTypes,
  findExamType,
  findSheet,
  findYear,
  layoutOf,
  saveSheet,
  savedTests,
  type ExamType,
  type MarkField,
  type SheetKey,
  type StudentMarks,
} from "../store/marks";
import { examTypesReply, fetchMarksReply, savedExamsReply, type ClearMarksJson } from "../views/marks";

const badRequest = (reply: Parameters<typeof forbidden>[0]) => failure(reply, 400, "Bad request");

const MAX_EXAM_NAME = 80;
const MAX_GRADE = 10;

interface Choice {
  exam: ExamType;
  key: SheetKey;
}

/**
 * The exam, class, subject, semester and year the form names, when they all exist; for a dated
 * test also its day. The day of any other exam type is not part of its marks and is ignored.
 */
function readChoice(ctx: AppContext, form: FormFields, withDay: boolean): Choice | null {
  const exam = findExamType(ctx.db, form.text("exam"));
  const group = findClass(ctx.db, form.text("std"), form.text("div"));
  const year = findYear(ctx.db, form.text("year"));
  const semester = form.text("sem");
  // The semester is compared as text with the fixed list, while exam, class and year must be found
  // in the database.
  if (!exam || !group || !year || !(SEMESTERS as readonly string[]).includes(semester)) return null;
  const subjectId = findSubject(ctx.db, group.standardId, form.text("sub"));
  // Three outcomes: an ISO day for a dated test, the empty string where no day applies, and null
  // for a date that cannot be read. The next line therefore tests for null and not for a falsy
  // value, or exams without a day would be refused.
  const day = withDay && exam.isWeekly ? fromDisplayDate(form.text("date")) : "";
  if (subjectId === null || day === null) return null;
  return { exam, key: { ...group, examId: exam.id, subjectId, semester, yearId: year.id, day } };
}

/**
 * Numbers stay text as sent, because an empty string has a meaning of its own in grade fields;
 * markProblem does the converting.
 */
interface SentRow {
  grno: string;
  name: string;
  isabsent: boolean;
  marks: { total: string; value: string; passing: string }[];
}

/** The rows the app sends in "marks", or null when they cannot be read. */
function readRows(text: string): SentRow[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const rows: SentRow[] = [];
  // One malformed row rejects the whole list, so a save never covers just the readable part of
  // what was sent.
  for (const item of list as unknown[]) {
    if (typeof item !== "object" || item === null) return null;
    const { grno, name, isabsent, marks } = item as Record<string, unknown>;
    if (typeof grno !== "string" || typeof isabsent !== "boolean" || !Array.isArray(marks)) return null;
    const read = (marks as unknown[]).map((m) => {
      // An entry that is no object is read as an empty one, so its three values are undefined and
      // it becomes null below.
      const { total, value, passing } = (typeof m === "object" && m !== null ? m : {}) as Record<
        string,
        unknown
      >;
      return typeof total === "string" && typeof value === "string" && typeof passing === "string"
        ? { total, value, passing }
        : null;
    });
    // This check is what makes the cast of "read" below hold.
    if (read.some((m) => m === null)) return null;
    rows.push({
      grno,
      name: typeof name === "string" ? name : grno,
      isabsent,
      marks: read as SentRow["marks"],
    });
  }
  return rows;
}

/**
 * Digits only: "42" gives 42, while "", "-1", "4.5" and " 7" give null.
 */
const whole = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/** Why a sent mark does not fit its field, or null when it does. */
function markProblem(
  sent: SentRow["marks"][number],
  field: MarkField,
  customTotals: boolean,
): "layout" | "value" | null {
  // A layout field with neither total nor passing mark takes a grade, which is free text of 1 to
  // 10 characters after trimming. The sent row must leave both empty as well.
  if (field.total === "" && field.passing === "") {
    if (sent.total !== "" || sent.passing !== "") return "layout";
    const grade = sent.value.trim();
    return grade === "" || grade.length > MAX_GRADE ? "value" : null;
  }
  // Compared as text, so where the exam fixes its totals the app must send them back exactly as
  // the layout has them.
  if (!customTotals && (sent.total !== field.total || sent.passing !== field.passing)) return "layout";
  const total = whole(sent.total);
  const passing = whole(sent.passing);
  // With custom totals these numbers come from the teacher, so they are checked here. For total 50
  // and passing 18, a value of 50 fits and 51 is a "value" problem; a passing mark of 51 would be
  // a "layout" problem.
  if (total === null || total === 0 || passing === null || passing > total) return "layout";
  const value = whole(sent.value);
  return value === null || value > total ? "value" : null;
}

/** Exam types, and the marks of a class for an exam: fetched, saved, cleared; for teachers and administrators. */
export function teacherMarksRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/teacher/examType.php", async (request, reply) => {
    if (!staffInReach(ctx, sessionOf(request), readForm(request.body))) return forbidden(reply);
    return examTypesReply(examTypes(ctx.db));
  });

  app.post("/erp/app/teacher/savedExams.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    const choice = readChoice(ctx, form, false);
    if (!choice) return badRequest(reply);
    // Only weekly exams have several dated tests to list; for the others the app gets an empty
    // list.
    return choice.exam.isWeekly ? savedExamsReply(savedTests(ctx.db, choice.key)) : [];
  });

  app.post("/erp/app/teacher/fetchMarks.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    const choice = readChoice(ctx, form, true);
    if (!choice) return badRequest(reply);
    const { exam, key } = choice;
    // A new dated test is named by the teacher where the totals are set, or after its day.
    const proposed = exam.customTotals ? "" : exam.isWeekly ? `${exam.name} ${form.text("date")}` : exam.name;
    return fetchMarksReply(
      classStudents(ctx.db, key),
      layoutOf(ctx.db, exam.id),
      findSheet(ctx.db, key),
      proposed,
    );
  });

  app.post("/erp/app/teacher/markInsert.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff) return forbidden(reply);
    const choice = readChoice(ctx, form, true);
    const rows = readRows(form.text("marks"));
    if (!choice || !rows) return badRequest(reply);
    const { exam, key } = choice;
    if (!isOwnClass(ctx.db, staff, key)) return { status: false, message: NOT_OWN_CLASS };
    const name = form.text("examName").trim();
    if (name === "" || name.length > MAX_EXAM_NAME)
      return { status: false, message: "Give the exam a name." };
    // ISO days sort as text in date order, so a plain comparison is enough. Today itself is
    // allowed, and an empty day means the exam is not dated.
    if (key.day !== "" && key.day > ctx.today()) {
      return { status: false, message: "Marks cannot be saved for a future day." };
    }
    // Maps each grno of the class to the student id, serving both the membership check and the
    // lookup when the row is stored.
    const members = new Map(classStudents(ctx.db, key).map((s) => [s.grno, s.id]));
    const grnos = new Set(rows.map((r) => r.grno));
    // The set is smaller than the list when a grno was sent twice: two rows for one student give
    // size 1 against length 2. Students of the class that have no row do not stop the save.
    if (grnos.size !== rows.length || rows.some((r) => !members.has(r.grno))) {
      return { status: false, message: "The class list has changed. Open the class again and save." };
    }
    const layout = layoutOf(ctx.db, exam.id);
    const students = new Map<number, StudentMarks>();
    for (const row of rows) {
      // A mark beyond the end of the layout counts as a layout problem; too few marks are caught
      // by the length test below.
      const problems = row.marks.map((m, i) =>
        layout[i] ? markProblem(m, layout[i], exam.customTotals) : "layout",
      );
      // Tested before the values, because reopening the class helps against an outdated layout but
      // not against a mistyped mark.
      if (row.marks.length !== layout.length || problems.includes("layout")) {
        return { status: false, message: "The marks do not fit this exam. Open the class again and save." };
      }
      // The absent flag counts only for weekly exams and is dropped for the others.
      const absent = exam.isWeekly && row.isabsent;
      const first = row.marks[0];
      // An absent student's first mark must be "0", unless that field is a grade and has no total.
      if (problems.includes("value") || (absent && first?.total !== "" && first?.value !== "0")) {
        return { status: false, message: `The marks of ${row.name} are not valid.` };
      }
      // The cast holds because rows with an unknown grno were refused above.
      students.set(members.get(row.grno) as number, { absent, marks: row.marks });
    }
    // Reached only when every row has passed, so a refused row leaves the stored sheet as it was.
    saveSheet(ctx.db, key, name, students, staff.staffId, ctx.now(), ctx.today());
    return {
      status: true,
      message: `Marks saved for ${rows.length} ${rows.length === 1 ? "student" : "students"}.`,
    };
  });

  app.post("/erp/app/teacher/clearmarks.php", async (request, reply) => {
    const form = readForm(request.body);
    const staff = staffInReach(ctx, sessionOf(request), form);
    if (!staff) return forbidden(reply);
    const choice = readChoice(ctx, form, true);
    if (!choice) return badRequest(reply);
    if (!isOwnClass(ctx.db, staff, choice.key)) {
      return { issuccess: false, message: NOT_OWN_CLASS } satisfies ClearMarksJson;
    }
    // The app reads "issuccess" here and not the "status" of the other replies, which the
    // ClearMarksJson type enforces.
    const cleared: ClearMarksJson = clearSheet(ctx.db, choice.key)
      ? { issuccess: true, message: "Saved marks cleared." }
      : { issuccess: false, message: "There are no saved marks to clear." };
    return cleared;
  });
}
