/*
 * Checks what a teacher can read and save about a student: the school list, photos, marks, fees,
 * attendance, report, transport, wallet and homework status. One server is started for the whole
 * suite, and the student list is fetched once before the tests. Later tests look up a student in
 * that list by GR number and pass on its id or stid, so they depend on the setup having succeeded.
 * The homework status tests write to the shared database, first finding a day that has homework.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FeeJson } from "../src/views/fees";
import type {
  AttenJson,
  HwStatusJson,
  MarksJson,
  StudentDataJson,
  TransportWalletJson,
} from "../src/views/student_records";
import { assertJsonReply, post, startServer, TEACHER, tokenFor, type TestServer } from "./support";

/**
 * The teacher's password travels in the grno field, the same field that carries a GR number in a
 * student's call.
 */
const TEACHER_FIELDS = { sid: "LHS001", mobile: TEACHER.mobile, grno: TEACHER.password };
const teacherPath = (name: string) => `/erp/app/teacher/${name}`;

describe("the teacher's view of a student", () => {
  let server: TestServer;
  let token: string;
  let students: StudentDataJson[];
  // The cast hides a failed lookup from the compiler: an unknown GR number gives undefined, and
  // the test then fails where it reads a member.
  const byGrno = (grno: string) => students.find((s) => s.grno === grno) as StudentDataJson;
  // Sends the fields with the teacher's token and checks status and content type before decoding.
  // The type parameter only informs the compiler, so the shape of a reply is tested where a test
  // asserts on it.
  const call = async <T>(name: string, fields: Record<string, string>, status = 200) => {
    const response = await post(server.app, teacherPath(name), fields, token);
    assertJsonReply(response, status);
    return response.json<T>();
  };

  // The order is fixed: the token needs the running server, and the list needs the token.
  before(async () => {
    server = await startServer();
    token = await tokenFor(server.app, TEACHER);
    students = await call<StudentDataJson[]>("studentData.php", TEACHER_FIELDS);
  });
  after(() => server.app.close());

  it("lists every student of the school with all members as texts, some with photos", () => {
    assert.ok(students.length > 80);
    const keys = ["id", "stid", "name", "grno", "phone1", "phone2", "diseno", "dob", "gender", "photo"];
    for (const student of students) {
      // Object.keys keeps insertion order, so this pins the order of the members as well as their
      // names, with no member missing or added.
      assert.deepEqual(Object.keys(student), [...keys, "division", "std", "address"]);
      assert.ok(Object.values(student).every((value) => typeof value === "string"));
      assert.match(student.dob, /^\d{2}-\d{2}-\d{4}$/);
      assert.notEqual(student.diseno, "");
    }
    assert.equal(byGrno("1002").photo, "");
    assert.match(byGrno("1001").photo, /^uploads\/students\/[0-9a-f]{20}\.png$/);
    // Students without a photo must exist in some number, so that the empty text is covered by the
    // list and not just by 1002.
    assert.ok(students.filter((s) => s.photo === "").length > 5);
  });

  it("serves a listed photo, also as the list addresses it, and nothing for a made-up name", async () => {
    const photo = byGrno("1001").photo;
    // The second form has a double slash, as results from joining a base address that ends in a
    // slash with a path that starts with one. Both must reach the same picture.
    for (const url of [`/erp/${photo}`, `/erp//${photo}`]) {
      const response = await server.app.inject({ method: "GET", url });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers["content-type"], "image/png");
      // Skips the first byte of the PNG signature and compares the three letters "PNG" that follow
      // it.
      assert.deepEqual([...response.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
    // The first name has the right shape but belongs to no file. The second holds encoded slashes
    // that would lead two folders up if they were decoded and followed.
    for (const name of ["0123456789abcdef0123.png", "..%2F..%2Fpackage.json"]) {
      const response = await server.app.inject({ method: "GET", url: `/erp/uploads/students/${name}` });
      assert.equal(response.statusCode, 404);
    }
  });

  it("refuses the list for another mobile than the session's", async () => {
    // The token stays the teacher's while the mobile is a parent's, so the mismatch between the
    // two is what must give the 403.
    await call("studentData.php", { ...TEACHER_FIELDS, mobile: "9876543210" }, 403);
  });

  it("gives the marks of every test with the optional members filled", async () => {
    const marks = await call<MarksJson[]>("studentfullData.php", {
      ...TEACHER_FIELDS,
      id: byGrno("1001").id,
    });
    assert.ok(marks.length >= 12);
    const names = new Set(marks.map((m) => m.testname));
    for (const name of ["Unit Test 1", "Unit Test 2", "Semester 1", "Semester Exam (40 + 40 + 20)"]) {
      assert.ok(names.has(name), name);
    }
    for (const mark of marks) {
      assert.equal(typeof mark.isabsent, "boolean");
      assert.equal(typeof mark.msg, "string");
      // Both members are texts and must be converted first: compared as texts, "9" would count as
      // greater than "40".
      assert.ok(Number(mark.marks) <= Number(mark.total));
    }
  });

  it("gives the fee account, the attendance totals and an HTML report of the chosen student", async () => {
    const { id, name } = byGrno("1001");
    const fees = await call<FeeJson>("getFee.php", { sid: "LHS001", id });
    // The three amounts must agree within one reply: a total of 1000 with a concession of 100 and
    // 600 paid leaves 300 pending.
    assert.equal(fees.pending, fees.total - fees.concession - fees.paid);
    const atten = await call<AttenJson>("attData.php", { id, sid: "LHS001" });
    assert.ok(atten.total > 100 && atten.present <= atten.total);
    // Sent without the call helper, because this is a GET with the id in the query and its reply
    // is HTML, which the helper's JSON check would reject.
    const report = await server.app.inject({
      method: "GET",
      url: `${teacherPath("getStudentReport.php")}?id=${id}`,
      headers: { authorization: token },
    });
    assert.equal(report.statusCode, 200);
    assert.equal(report.headers["content-type"], "text/html; charset=utf-8");
    assert.ok(report.body.startsWith("<!DOCTYPE html>"));
    assert.ok(report.body.includes(name));
    assert.ok(!/<script/i.test(report.body));
  });

  it("answers an unknown student with 404", async () => {
    for (const name of ["getFee.php", "attData.php", "getTransportDetails.php"]) {
      await call(name, { sid: "LHS001", id: "99999" }, 404);
    }
    // This lookup takes an stid instead of an id, so it needs its own made-up value.
    await call("hwStatus.php", { stid: "ST4242", date: "11-12-2026", sid: "LHS001" }, 404);
  });

  it("gives transport and wallet, or empty ones for a student who has neither", async () => {
    const both = await call<TransportWalletJson>("getTransportDetails.php", {
      sid: "LHS001",
      id: byGrno("1001").id,
    });
    assert.notEqual(both.transport.v_name, "");
    // Of all the points on the route, exactly one is marked as the student's.
    assert.equal(both.transport.points.filter((p) => p.isin).length, 1);
    assert.notEqual(both.wallet.room.no, "");
    // Amounts are texts without a sign, and the type decides the direction. An entry of 500
    // followed by an Expense of 120 gives 0 + 500 - 120 = 380.
    const sum = both.wallet.history.reduce(
      (total, h) => total + (h.type === "Expense" ? -Number(h.amount) : Number(h.amount)),
      0,
    );
    assert.equal(both.wallet.balance, sum);
    const none = await call<TransportWalletJson>("getTransportDetails.php", {
      sid: "LHS001",
      id: byGrno("1003").id,
    });
    // A known student without either service gets status 200 and the full structure with empty
    // values, so a client can read the members without null checks. The 404 is kept for unknown
    // students.
    assert.deepEqual(none, {
      wallet: { room: { no: "", bno: "" }, history: [], balance: 0 },
      transport: { v_name: "", name: "", mobile: "", points: [] },
    });
  });

  describe("homework status", () => {
    // A function and not a constant, because the describe body runs while the tests are being
    // registered, before the hook has filled students.
    const stid = () => byGrno("1003").stid;
    // Searches backwards from the day before TODAY and returns the first day whose status lists
    // homework. The saving tests need such a day, since a day without homework is refused.
    const given = async () => {
      // The most recent school day with homework for 1003's class.
      for (let back = 1; back < 30; back++) {
        // Months count from 0, so 11 is December; back = 1 gives 19-12-2026, and back = 12 gives
        // day 8, padded to 08.
        const day = new Date(Date.UTC(2026, 11, 20 - back));
        const date = `${String(day.getUTCDate()).padStart(2, "0")}-12-2026`;
        const status = await call<HwStatusJson>("hwStatus.php", { stid: stid(), date, sid: "LHS001" });
        if (status.data.length > 0) return { date, status };
      }
      throw new Error("no homework in the last month");
    };

    it("stores what is saved and reads it back", async () => {
      const { date } = await given();
      const saved = await call<{ status: boolean; message: string }>("hwInsert.php", {
        stid: stid(),
        date,
        sid: "LHS001",
        note: "Finished after school",
        iscomplete: "true",
      });
      assert.deepEqual(saved, { status: true, message: "Homework status saved" });
      const back = await call<HwStatusJson>("hwStatus.php", { stid: stid(), date, sid: "LHS001" });
      assert.equal(back.note, "Finished after school");
      // The flag is sent as the text "true", since form fields are texts, and read back as a
      // boolean.
      assert.equal(back.iscomplete, true);
    });

    // The cases become separate tests. 6 December 2026 is a Sunday, the second date has the year
    // first, and November has 30 days.
    for (const [name, fields, message] of [
      ["a day without homework", { date: "06-12-2026" }, "No homework was given on this day"],
      ["a date of another shape", { date: "2026-12-11" }, "Invalid date"],
      ["a day that does not exist", { date: "31-11-2026" }, "Invalid date"],
    ] as const) {
      it(`refuses ${name} with its message`, async () => {
        // These refusals come with status 200, which the helper expects by default; status false
        // and the message tell the client that nothing was accepted.
        const reply = await call("hwInsert.php", {
          stid: stid(),
          sid: "LHS001",
          note: "x",
          iscomplete: "false",
          ...fields,
        });
        assert.deepEqual(reply, { status: false, message });
      });
    }

    // One character over the limit, on a day that has homework, so the length is the one reason
    // left for refusing.
    it("refuses a note longer than 2000 characters", async () => {
      const { date } = await given();
      const reply = await call("hwInsert.php", {
        stid: stid(),
        date,
        sid: "LHS001",
        note: "x".repeat(2001),
        iscomplete: "false",
      });
      assert.deepEqual(reply, { status: false, message: "The note is too long" });
    });
  });
});
