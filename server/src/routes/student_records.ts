/*
 * Answers staff requests about a single student, plus the list of all of them. Most handlers are
 * passed through staffRoute, which reads the form and checks the staff session before the handler
 * runs; the handler then resolves the student and turns store rows into a reply with the view
 * functions. The record, fee, attendance, report and transport requests find the student by
 * numeric id, the two homework ones by stid. Only hwInsert.php writes, and it does so after its
 * checks have passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { parseIsoDate, schoolYearStart, toDisplayDate, type IsoDate } from "../dates";
import { readForm, type FormFields } from "../http/form";
import { isOwnAccount, sessionOf, staffInReach } from "../http/guard";
import { forbidden, notFound } from "../http/replies";
import { feeAccount } from "../store/fees";
import { findStudentByGrno } from "../store/students";
import {
  allStudentRecords,
  attendanceTotals,
  bedOf,
  homeworkGiven,
  homeworkStatus,
  marksOf,
  rideOf,
  saveHomeworkStatus,
  stopsOf,
  studentRecord,
  walletEntries,
  type StudentRecordRow,
} from "../store/student_records";
import { SCHOOL } from "../db/seed/config";
import { feeReply } from "../views/fees";
import {
  grnoOfStid,
  marksReply,
  studentDataReply,
  type AttenJson,
  type HwStatusJson,
  type StudentDataJson,
  type TransportWalletJson,
} from "../views/student_records";
import { studentReportHtml } from "../views/student_report";
import { transportReply, walletReply } from "../views/transport_wallet";

/** A note longer than this is refused rather than stored. */
export const NOTE_LIMIT = 2000;

/** "dd-MM-yyyy" as an ISO day, or null. */
function isoOf(display: string): IsoDate | null {
  // The pattern checks the shape alone. "31-02-2024" fits it and becomes "2024-02-31", so whether
  // such a day exists is left to parseIsoDate below.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(display);
  if (!match) return null;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  return parseIsoDate(iso) === null ? null : iso;
}

/** The teacher's view of any student of the school: search list, records, report, homework status. */
export function studentRecordRoutes(app: FastifyInstance, ctx: AppContext): void {
  const student = (form: FormFields, field = "id"): StudentRecordRow | undefined => {
    // An empty text converts to 0 and "12a" to NaN; both fail the test below, as do fractions and
    // negative numbers, so the store is asked for positive whole ids only.
    const id = Number(form.text(field));
    return Number.isSafeInteger(id) && id > 0 ? studentRecord(ctx.db, id) : undefined;
  };
  const byStid = (form: FormFields): StudentRecordRow | undefined => {
    // Two lookups are needed: stid leads to a GR number, which finds the student's row, and the id
    // of that row then loads the full record the other handlers work with.
    const row = findStudentByGrno(ctx.db, grnoOfStid(form.text("stid")));
    return row ? studentRecord(ctx.db, row.id) : undefined;
  };
  const attendance = (id: number): AttenJson => {
    // One reading of today serves both as the last day counted and as the day that picks the
    // school year.
    const today = ctx.today();
    return attendanceTotals(ctx.db, id, schoolYearStart(today), today);
  };
  /** Runs `answer` for the staff session, or refuses. */
  const staffRoute =
    (answer: (form: FormFields, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // A GET carries its fields in the query string, which the report needs; the other routes
      // wrapped here are POSTs with a form body.
      const form = readForm(request.method === "GET" ? request.query : request.body);
      if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
      // Fastify sends whatever an async handler resolves to, so answer may return a plain object
      // or the reply it was handed.
      return answer(form, reply);
    };

  app.post(
    "/erp/app/teacher/studentData.php",
    async (request, reply): Promise<StudentDataJson[] | FastifyReply> => {
      // Not wrapped in staffRoute, because the staff member found is needed again for the account
      // check, which that wrapper does not pass on.
      const form = readForm(request.body);
      const staff = staffInReach(ctx, sessionOf(request), form);
      if (!staff || !isOwnAccount(ctx, staff, form)) return forbidden(reply);
      return allStudentRecords(ctx.db).map(studentDataReply);
    },
  );

  app.post(
    "/erp/app/teacher/studentfullData.php",
    staffRoute((form, reply) => {
      const row = student(form);
      return row ? marksReply(marksOf(ctx.db, row.id)) : notFound(reply);
    }),
  );

  app.post(
    "/erp/app/teacher/getFee.php",
    staffRoute((form, reply) => {
      const row = student(form);
      return row ? feeReply(feeAccount(ctx.db, row.id)) : notFound(reply);
    }),
  );

  app.post(
    "/erp/app/teacher/attData.php",
    staffRoute((form, reply) => {
      const row = student(form);
      return row ? attendance(row.id) : notFound(reply);
    }),
  );

  app.get(
    "/erp/app/teacher/getStudentReport.php",
    staffRoute((form, reply) => {
      const row = student(form);
      if (!row) return notFound(reply);
      // Marks, attendance and fees come through the same functions as the separate requests above,
      // so the report and those replies agree. A change to one of those views also reaches this
      // page.
      const html = studentReportHtml({
        school: SCHOOL.name,
        student: studentDataReply(row),
        marks: marksReply(marksOf(ctx.db, row.id)),
        attendance: attendance(row.id),
        fees: feeReply(feeAccount(ctx.db, row.id)),
        today: toDisplayDate(ctx.today()),
      });
      return reply.type("text/html; charset=utf-8").send(html);
    }),
  );

  app.post(
    "/erp/app/teacher/hwStatus.php",
    staffRoute((form, reply): HwStatusJson | FastifyReply => {
      const row = byStid(form);
      const day = isoOf(form.text("date"));
      if (!row) return notFound(reply);
      // A date that cannot be read gets the usual shape with nothing in it, while an unknown
      // student, tested first, is answered as not found.
      if (!day) return { data: [], note: "", iscomplete: false };
      const { note, complete } = homeworkStatus(ctx.db, row.id, day);
      return { data: homeworkGiven(ctx.db, row, day), note, iscomplete: complete };
    }),
  );

  app.post(
    "/erp/app/teacher/hwInsert.php",
    staffRoute((form, reply) => {
      const row = byStid(form);
      const day = isoOf(form.text("date"));
      if (!row) return notFound(reply);
      if (!day) return { status: false, message: "Invalid date" };
      // A status is kept only for a day that had homework; without this test a note could be
      // stored for a day with nothing to remark on.
      if (homeworkGiven(ctx.db, row, day).length === 0)
        return { status: false, message: "No homework was given on this day" };
      const note = form.text("note");
      // Exactly 2000 characters still pass. A longer note is refused whole, not cut.
      if (note.length > NOTE_LIMIT) return { status: false, message: "The note is too long" };
      // Only the exact text "true" counts as complete; "1", "True" or an empty text save the
      // homework as not complete.
      saveHomeworkStatus(ctx.db, row.id, day, note, form.text("iscomplete") === "true");
      return { status: true, message: "Homework status saved" };
    }),
  );

  app.post(
    "/erp/app/teacher/getTransportDetails.php",
    staffRoute((form, reply): TransportWalletJson | FastifyReply => {
      const row = student(form);
      if (!row) return notFound(reply);
      const ride = rideOf(ctx.db, row.id);
      const bed = bedOf(ctx.db, row.id);
      // Entries are read only for a student with a bed. Without one the wallet keeps its shape,
      // with empty room texts and whatever walletReply makes of an empty list.
      const { entries, balance } = walletReply(bed ? walletEntries(ctx.db, row.id) : []);
      return {
        wallet: { room: { no: bed?.room ?? "", bno: bed?.bed ?? "" }, history: entries, balance },
        transport: transportReply(ride, ride ? stopsOf(ctx.db, ride.vehicle_id) : []),
      };
    }),
  );
}
