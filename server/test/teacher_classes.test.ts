/*
 * Tests the class lists and the taking of attendance as a teacher sees them. A class is read with
 * classOf and written with save, and both go to one shared server, so saved marks remain for the
 * later tests. The saving test therefore uses 18 December, while the tests about a taken day read
 * the seeded 19 December. Refused requests are told apart by whether they get an error status or a
 * normal reply with status false.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { ClassAttendanceJson } from "../src/views/class_attendance";
import type { StdDivJson, SubjectJson } from "../src/views/class_lists";
import { ADMIN, assertJsonReply, post, startServer, TEACHER, tokenFor, type TestServer } from "./support";

const SCHOOL = "LHS001";
// TODAY of the tests is a Sunday; the Saturday before is the last school day, already taken.
const TAKEN = "19-12-2026";

describe("class lists and attendance for teachers", () => {
  let server: TestServer;
  let teacher: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  // The default token is evaluated at each call, so it picks up the value the hook assigned after
  // this function was defined.
  const classOf = async (std: string, div: string, date: string, token = teacher) => {
    const response = await post(
      server.app,
      "/erp/app/teacher/stdStudent.php",
      { sid: SCHOOL, std, date, div },
      token,
    );
    assertJsonReply(response);
    return response.json<ClassAttendanceJson>();
  };
  // Class 5, division 1 is the default, and the given fields are spread last, so they can replace
  // it. The raw response is returned because some callers expect a 400.
  const save = (fields: Record<string, string>) =>
    post(
      server.app,
      "/erp/app/teacher/attendence.php",
      { sid: SCHOOL, std: "5", div: "1", ...fields },
      teacher,
    );

  it("lists the teacher's own standards and the divisions, and a standard's subjects", async () => {
    const response = await post(
      server.app,
      "/erp/app/teacher/stdDiv.php",
      { sid: SCHOOL, mobile: TEACHER.mobile, grno: TEACHER.password },
      teacher,
    );
    assertJsonReply(response);
    const lists = response.json<StdDivJson>();
    // Standards come in numeric order: sorted as texts, "10" would stand right after "1". The gaps
    // show that the list is limited to this teacher's standards.
    assert.deepEqual(
      lists.Standard.map((s) => s.std),
      ["1", "2", "3", "4", "5", "7", "9", "10"],
    );
    assert.deepEqual(lists.Standard[0], { id: "1", std: "1" });
    assert.deepEqual(lists.Division, [
      { id: "1", division: "A" },
      { id: "2", division: "B" },
    ]);
    const subjects = await post(
      server.app,
      "/erp/app/teacher/stdSubject.php",
      { sid: SCHOOL, std: "5" },
      teacher,
    );
    assert.deepEqual(
      subjects.json<SubjectJson>().map((s) => s.subject),
      ["English", "Hindi", "Mathematics", "Science", "Social Studies", "Computer"],
    );
  });

  it("refuses the class lists asked with another mobile", async () => {
    // The token is the teacher's and the mobile the administrator's, so the two disagree.
    const response = await post(
      server.app,
      "/erp/app/teacher/stdDiv.php",
      { sid: SCHOOL, mobile: ADMIN.mobile, grno: "x" },
      teacher,
    );
    assertJsonReply(response, 403);
  });

  it("gives a class of about 40 in roll order, with the unmarked of a taken day as 2", async () => {
    const taken = await classOf("5", "1", TAKEN);
    assert.ok(taken.length >= 38 && taken.length <= 42, String(taken.length));
    // Compares the roll numbers with 1, 2, 3 and so on, which checks the order and also that none
    // is missing or doubled.
    assert.deepEqual(
      taken.map((s) => Number(s.rollno)),
      taken.map((_, i) => i + 1),
    );
    // An unmarked student may be in either division, so the second one is fetched only if the
    // first has none.
    assert.ok(
      taken.some((s) => s.isPresent === "2") ||
        (await classOf("5", "2", TAKEN)).some((s) => s.isPresent === "2"),
    );
    assert.ok(taken.filter((s) => s.isPresent !== "2").length > 30);
    const today = await classOf("5", "1", "20-12-2026");
    // No attendance has been taken for today, so the whole class reads as "2".
    assert.ok(today.every((s) => s.isPresent === "2"));
    assert.ok(taken.some((s) => s.grno === "1001" && s.name === "Aarav Mehta"));
  });

  it("stores what the teacher saves, so the class reads back as saved", async () => {
    const list = await classOf("5", "1", "18-12-2026");
    // The first three become absent and the rest present, leaving no "2". For a class of 40 the
    // message would then read 37 present, 3 absent.
    const sdata = list.map((s, i) => ({ ...s, isPresent: i < 3 ? "0" : "1" }));
    const response = await save({ date: "18-12-2026", sdata: JSON.stringify(sdata) });
    assertJsonReply(response);
    assert.deepEqual(response.json(), {
      status: true,
      message: `Attendance saved: ${list.length - 3} present, 3 absent.`,
    });
    // Read again from the server, so the marks must have been stored and must come back in the
    // order they were sent.
    assert.deepEqual(
      (await classOf("5", "1", "18-12-2026")).map((s) => s.isPresent),
      sdata.map((s) => s.isPresent),
    );
  });

  it("refuses a future day, a student of another class, and marks it cannot read", async () => {
    const list = await classOf("5", "1", TAKEN);
    // The day after TODAY is refused with a message and status false, in a reply that is otherwise
    // normal.
    const future = await save({ date: "21-12-2026", sdata: JSON.stringify(list) });
    assert.deepEqual(future.json(), {
      status: false,
      message: "Attendance cannot be taken for a future day.",
    });
    const stranger = await save({
      date: TAKEN,
      sdata: JSON.stringify([{ grno: "1002", rollno: "1", name: "x", isPresent: "1" }]),
    });
    assert.equal(stranger.json<{ status: boolean }>().status, false);
    // In turn: text that is not JSON, JSON that is not an array, and a mark given as a number
    // where a text is required. These are malformed requests and get a 400.
    for (const sdata of ["not json", "{}", JSON.stringify([{ grno: "1001", isPresent: 1 }])]) {
      assertJsonReply(await save({ date: TAKEN, sdata }), 400);
    }
    assertJsonReply(await save({ date: "31-02-2026", sdata: "[]" }), 400);
    // A class that does not exist is an error too, and not an empty list.
    const unknownClass = await post(
      server.app,
      "/erp/app/teacher/stdStudent.php",
      { sid: SCHOOL, std: "99", date: TAKEN, div: "1" },
      teacher,
    );
    assertJsonReply(unknownClass, 400);
  });

  it("lets the administrator read a class too", async () => {
    // The administrator's token replaces the default one; classOf itself checks that the status is
    // 200.
    const admin = await tokenFor(server.app, ADMIN);
    assert.ok((await classOf("1", "2", TAKEN, admin)).length > 30);
  });
});
