/*
 * Follows data from one role to another: a teacher saves marks, attendance or homework, and the
 * tests read it back as the family, the administrator or through the teacher's own student record
 * and report. The server is shared with no reset between tests, so saved data piles up. Each test
 * therefore looks for its own exam name, day or task and does not compare whole lists. The calls
 * mostly go through one helper that posts with a given role's token and demands a JSON reply.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { AttendanceJson } from "../src/views/attendance";
import type { ClassAttendanceJson } from "../src/views/class_attendance";
import type { FetchMarksJson } from "../src/views/marks";
import type { HomeworkJson } from "../src/views/student_homework";
import type { MarksJson } from "../src/views/student_records";
import {
  ADMIN,
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  TEACHER,
  TODAY,
  tokenFor,
  uploadHomework,
  type TestServer,
} from "./support";

const SCHOOL = "LHS001";
// Aarav (1001) is in standard 5, division A; the Friday before the tests' Sunday is a school day.
const CLASS = { sid: SCHOOL, std: "5", div: "1" };
const DAY = "18-12-2026";
const FAMILY = studentFields(PARENT_OF_TWO.mobile, "1001");

describe("one school across its roles: what a teacher saves is what the others read", () => {
  let server: TestServer;
  let teacher: string;
  let family: string;
  let admin: string;
  let subject: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
    family = await tokenFor(server.app, PARENT_OF_TWO);
    admin = await tokenFor(server.app, ADMIN);
    const subjects = await post(
      server.app,
      "/erp/app/teacher/stdSubject.php",
      { sid: SCHOOL, std: "5" },
      teacher,
    );
    // The id is taken from the server's list for standard 5, and the same subject is used for
    // marks and homework. A list of fewer than three subjects makes the setup throw here.
    subject = subjects.json<{ id: string }[]>()[2]!.id;
  });
  after(() => server.app.close());

  // The type parameter is a claim about the parsed body and is not checked at run time; only the
  // assertions on single fields test the shape.
  const call = async <T>(path: string, fields: Record<string, string>, token: string) => {
    const response = await post(server.app, `/erp/app/${path}`, fields, token);
    assertJsonReply(response);
    return response.json<T>();
  };
  // The record and the report are asked for by the student's id, not the GR number, so the id is
  // looked up in the teacher's list.
  const student = async () =>
    (
      await post(
        server.app,
        "/erp/app/teacher/studentData.php",
        { sid: SCHOOL, mobile: TEACHER.mobile },
        teacher,
      )
    )
      .json<{ id: string; grno: string }[]>()
      .find((s) => s.grno === "1001")!.id;

  // Does the round trip of a marks sheet: fetches it for the class, exam, subject and date, gives
  // every field of every student the same value, and posts the rows back as JSON text. Totals and
  // passing marks already on the sheet are kept; where they are empty, 25 and 9 are filled in. It
  // asserts its own success, so a caller can rely on the marks having been stored.
  async function saveMarks(exam: string, date: string, examName: string, value: string) {
    const choice = { ...CLASS, exam, sem: "SEM-1", year: "3", sub: subject, date };
    const sheet = await call<FetchMarksJson>("teacher/fetchMarks.php", choice, teacher);
    const rows = sheet.data.map((r) => ({
      ...r,
      isabsent: false,
      marks: r.marks.map((m) => ({ ...m, total: m.total || "25", passing: m.passing || "9", value })),
    }));
    const saved = await call<{ status: boolean }>(
      "teacher/markInsert.php",
      { ...choice, marks: JSON.stringify(rows), examName },
      teacher,
    );
    assert.equal(saved.status, true);
  }

  it("shows the marks of a weekly test to the family, in the record and in the report", async () => {
    await saveMarks("WEEKLY", DAY, "Spot Test", "21");
    const results = await call<MarksJson[]>(
      "student/weeklyMarks.php",
      { ...FAMILY, stime: DAY, etime: DAY },
      family,
    );
    // Filtered and counted, not just found, so that a result stored twice would fail.
    const spot = results.filter((r) => r.testname === "Spot Test");
    assert.equal(spot.length, 1);
    assert.deepEqual(
      {
        marks: spot[0]!.marks,
        total: spot[0]!.total,
        passingmarks: spot[0]!.passingmarks,
        date: spot[0]!.date,
      },
      { marks: "21", total: "25", passingmarks: "9", date: DAY },
    );

    const id = await student();
    const record = await call<MarksJson[]>("teacher/studentfullData.php", { sid: SCHOOL, id }, teacher);
    assert.ok(record.some((r) => r.testname === "Spot Test" && r.marks === "21"));
    // The report is a page fetched by GET, so it cannot go through call. The pattern below leaves
    // the subject cell open but demands name, date and mark side by side in one row.
    const report = await server.app.inject({
      url: `/erp/app/teacher/getStudentReport.php?sid=${SCHOOL}&id=${id}`,
      headers: { authorization: teacher },
    });
    assert.match(report.body, /<td>Spot Test<\/td><td>[^<]+<\/td><td>18-12-2026<\/td><td class="n">21<\/td>/);
  });

  it("shows a term exam's fields added up, dated the day it was saved", async () => {
    // The value 15 goes into each field, and 15 + 15 gives the 30 expected. The total of 100 is 80
    // + 20 from the sheet itself: the figures saveMarks fills in would give 25 + 25 = 50. No date
    // is sent, so the result carries the server's day, TODAY turned into display form.
    await saveMarks("SEM-1/SEM-2(80,20)", "", "Semester Exam (80 + 20)", "15");
    const results = await call<MarksJson[]>(
      "student/weeklyMarks.php",
      { ...FAMILY, stime: "", etime: "" },
      family,
    );
    const term = results.find((r) => r.testname === "Semester Exam (80 + 20)");
    // With no such result, term is undefined and the comparison fails with a readable difference;
    // reading its fields directly would throw.
    assert.deepEqual(
      term && { marks: term.marks, total: term.total, passingmarks: term.passingmarks, date: term.date },
      { marks: "30", total: "100", passingmarks: "35", date: TODAY.split("-").reverse().join("-") },
    );
  });

  it("takes cleared marks away from the family too", async () => {
    await saveMarks("WEEKLY", "17-12-2026", "Quiz", "5");
    // These repeat the choice saveMarks made, since it is what tells the server which sheet to
    // clear. The day differs from that of the first test, whose weekly marks stay out of it.
    const fields = { ...CLASS, exam: "WEEKLY", sem: "SEM-1", year: "3", sub: subject, date: "17-12-2026" };
    await call("teacher/clearmarks.php", fields, teacher);
    const results = await call<MarksJson[]>(
      "student/weeklyMarks.php",
      { ...FAMILY, stime: "", etime: "" },
      family,
    );
    assert.ok(!results.some((r) => r.testname === "Quiz"));
  });

  it("shows a day's attendance to the family and counts it in the administrator's figures", async () => {
    const list = await call<ClassAttendanceJson>("teacher/stdStudent.php", { ...CLASS, date: DAY }, teacher);
    // "0" means absent and "1" present. Only student 1001 is absent, so a class of 30 must show 29
    // present and 1 absent in the administrator's figures.
    const sdata = list.map((s) => ({ ...s, isPresent: s.grno === "1001" ? "0" : "1" }));
    await call("teacher/attendence.php", { ...CLASS, date: DAY, sdata: JSON.stringify(sdata) }, teacher);

    const attendance = await call<AttendanceJson>("student/attendenceDetails.php", FAMILY, family);
    assert.ok(attendance.absents.includes(DAY));
    // The type names no total, yet deepEqual compares the whole object, so the total is checked as
    // well.
    const dashboard = await call<{ attendence: { course: string; present: number; absent: number }[] }>(
      "admin/dashboardData.php",
      { sid: SCHOOL, date: DAY },
      admin,
    );
    assert.deepEqual(
      dashboard.attendence.find((a) => a.course === "5 A"),
      { course: "5 A", present: list.length - 1, absent: 1, total: list.length },
    );
  });

  it("shows the homework a teacher saves to the family", async () => {
    const saved = await uploadHomework(
      server.app,
      [
        ["sid", SCHOOL],
        ["std", "5"],
        ["date", DAY],
        ["div", "1"],
        ["sub", subject],
        ["hw", "Learn the nine times table."],
        ["oldFiles", "[]"],
      ],
      teacher,
    );
    // Checked before reading as the family, so that a failed save is not mistaken for homework
    // that is not shown.
    assert.equal(saved.json<{ status: boolean }>().status, true);
    const homework = await call<HomeworkJson[]>("student/getHomework.php", { ...FAMILY, date: DAY }, family);
    assert.ok(homework.some((h) => h.task === "Learn the nine times table."));
  });
});
