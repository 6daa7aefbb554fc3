/*
 * Exercises the teacher's timetable, leave and calendar endpoints on one shared server, with a
 * token each for a teacher and an admin. Timetable and calendar replies are compared with what a
 * parent's token gets from the student endpoints, so both sides must stay identical. The leave
 * tests depend on their order: the list test expects exactly the three seeded requests, and the
 * later one adds a fourth.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { UNSCHEDULED_CLASS } from "../src/db/seed/timetable";
import type { CalendarEventJson } from "../src/views/calendar";
import { LEAVE_SENT, type LeaveJson } from "../src/views/leave";
import { TIME_COLUMN_TITLE, type TimetableColumnJson } from "../src/views/timetable";
import {
  ADMIN,
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  TEACHER,
  tokenFor,
  type TestServer,
} from "./support";

const SCHOOL = "LHS001";
/**
 * The caller's identity as the endpoints expect it, with the password sent in the grno field.
 */
const own = (who = TEACHER) => ({ sid: SCHOOL, mobile: who.mobile, grno: who.password });

describe("timetable, leave and calendar for teachers", () => {
  let server: TestServer;
  let teacher: string;
  let admin: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
    admin = await tokenFor(server.app, ADMIN);
  });
  after(() => server.app.close());

  // Returns the raw response, because callers also check replies with status 400.
  const timetable = (std: string, div: string) =>
    post(server.app, "/erp/app/teacher/timetableTeacher.php", { sid: SCHOOL, std, div }, teacher);
  // Token and identity are separate arguments and must be changed together to act as another
  // person.
  const leaves = async (token = teacher, who = TEACHER) => {
    const response = await post(server.app, "/erp/app/teacher/getTeacherLeaves.php", own(who), token);
    assertJsonReply(response);
    return response.json<LeaveJson[]>();
  };
  const ask = async (fields: Record<string, string>, token = teacher, who = TEACHER) => {
    const response = await post(
      server.app,
      "/erp/app/teacher/teacherLeave.php",
      { ...own(who), ...fields },
      token,
    );
    assertJsonReply(response);
    return response.json<{ status: boolean; message: string }>();
  };

  it("gives any class's week, the same one its students see", async () => {
    const response = await timetable("5", "1");
    assertJsonReply(response);
    const week = response.json<TimetableColumnJson[]>();
    assert.equal(week[0]?.title, TIME_COLUMN_TITLE);
    assert.equal(week.length, 7);
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    const students = await post(
      server.app,
      "/erp/app/student/timetableStudent.php",
      studentFields(PARENT_OF_TWO.mobile, "1001"), // standard 5, division A
      family,
    );
    assert.deepEqual(week, students.json());
    const other = (await timetable("5", "2")).json<TimetableColumnJson[]>();
    // The first column holds the times, which two classes may share, so only the other six are
    // compared.
    assert.notDeepEqual(other.slice(1), week.slice(1));
  });

  it("gives an empty list for a class whose timetable is not made yet, and refuses an unknown class", async () => {
    // A known class without a timetable is a normal reply with an empty list, unlike the unknown
    // classes below, which get 400.
    const empty = await timetable(String(UNSCHEDULED_CLASS.standardId), String(UNSCHEDULED_CLASS.divisionId));
    assertJsonReply(empty);
    assert.deepEqual(empty.json(), []);
    // An unknown standard, an unknown division, text that merely begins with a valid number, and
    // empty fields. The third must not be read as standard 5.
    for (const [std, div] of [
      ["11", "1"],
      ["5", "9"],
      ["5 OR 1=1", "1"],
      ["", ""],
    ] as const) {
      assert.equal((await timetable(std, div)).statusCode, 400, `${std}/${div}`);
    }
  });

  it("lists the teacher's own requests, newest first, in every state", async () => {
    const list = await leaves();
    // Status "0" is a pending request, the state a newly sent one gets in the next test.
    assert.deepEqual(
      list.map((l) => l.status),
      ["0", "2", "1"],
    );
    // Comparing the key lists fixes the order of the fields as well as their names.
    for (const l of list) assert.deepEqual(Object.keys(l), ["sdate", "edate", "date", "msg", "status"]);
    assert.deepEqual(await leaves(admin, ADMIN), []);
  });

  it("stores a new request as pending with the reason as sent, and refuses impossible ones", async () => {
    // Today is 20-12-2026 for the server, so a start on the 19th is too early. The other cases
    // have a missing day, an end before the start, and a reason made only of spaces.
    const refusals: [Record<string, string>, string][] = [
      [{ sdate: "", edate: "22-12-2026", msg: "x" }, "Choose the first and the last day of leave."],
      [{ sdate: "19-12-2026", edate: "22-12-2026", msg: "x" }, "Leave cannot start before today."],
      [{ sdate: "23-12-2026", edate: "22-12-2026", msg: "x" }, "The last day of leave is before the first."],
      [{ sdate: "22-12-2026", edate: "22-12-2026", msg: "   " }, "Write the reason for leave."],
    ];
    for (const [fields, message] of refusals) assert.deepEqual(await ask(fields), { status: false, message });
    // Still the three seeded requests, so none of the refused ones was stored.
    assert.equal((await leaves()).length, 3);

    // The spaces around the reason must survive: a blank reason is refused, but an accepted one is
    // stored untrimmed.
    const sent = await ask({ sdate: "21-12-2026", edate: "23-12-2026", msg: "  Eye surgery.  " });
    assert.deepEqual(sent, { status: true, message: LEAVE_SENT });
    // The list is newest first, so the request just sent is at the front, dated with the server's
    // today.
    const [newest] = await leaves();
    assert.deepEqual(newest, {
      sdate: "21-12-2026",
      edate: "23-12-2026",
      date: "20-12-2026",
      msg: "  Eye surgery.  ",
      status: "0",
    });
    // Another staff member's list does not show it.
    assert.deepEqual(await leaves(admin, ADMIN), []);
  });

  it("refuses a request in another teacher's name or school", async () => {
    // The token stays the teacher's while one identity field is changed, first the mobile and then
    // the school. Both reading and saving must answer 403.
    for (const fields of [
      { ...own(), mobile: ADMIN.mobile },
      { ...own(), sid: "OTHER" },
    ]) {
      const list = await post(server.app, "/erp/app/teacher/getTeacherLeaves.php", fields, teacher);
      assert.equal(list.statusCode, 403);
      const save = await post(
        server.app,
        "/erp/app/teacher/teacherLeave.php",
        { ...fields, sdate: "21-12-2026", edate: "21-12-2026", msg: "x" },
        teacher,
      );
      assert.equal(save.statusCode, 403);
    }
  });

  it("gives the school year's calendar, as the students see it", async () => {
    const response = await post(server.app, "/erp/app/teacher/teacherCalender.php", { sid: SCHOOL }, teacher);
    assertJsonReply(response);
    const events = response.json<CalendarEventJson[]>();
    // Guards the comparison below, which two empty calendars would also pass.
    assert.ok(events.length > 20);
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    const students = await post(
      server.app,
      "/erp/app/student/getCalender.php",
      studentFields(PARENT_OF_TWO.mobile, "1001"),
      family,
    );
    assert.deepEqual(events, students.json());
    const other = await post(server.app, "/erp/app/teacher/teacherCalender.php", { sid: "OTHER" }, teacher);
    assert.equal(other.statusCode, 403);
  });
});
