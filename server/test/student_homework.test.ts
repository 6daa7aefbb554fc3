/*
 * Exercises the student's homework, remarks and results endpoints through one server on an
 * in-memory database, signed in as two families and a teacher. The database is opened here and
 * handed to the server, so a test can also look at its tables directly. Small helpers send the
 * requests, and the tests compare the decoded replies with seeded rows or with what a teacher has
 * just saved. The tests share that database, so a saved homework or note stays there for the tests
 * that run after it.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { addDays, toDisplayDate } from "../src/dates";
import { openDatabase } from "../src/db/open";
import { pastSchoolDays } from "../src/db/seed/calendar";
import { worksheetPdf } from "../src/db/seed/files";
import type { HwStatusJson, MarksJson } from "../src/views/student_records";
import type { HomeworkJson, RemarksJson } from "../src/views/student_homework";
import {
  assertJsonReply,
  PARENT_OF_ONE,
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

/**
 * The last element is taken as the latest day. As TODAY is a Sunday, this is the Saturday before
 * it, 19 December 2026.
 */
const LAST_SCHOOL_DAY = pastSchoolDays(TODAY).at(-1)!;

describe("the student's homework, remarks and results", () => {
  const db = openDatabase(":memory:");
  let server: TestServer;
  let family: string;
  let otherFamily: string;
  let teacher: string;
  before(async () => {
    server = await startServer({ database: db });
    family = await tokenFor(server.app, PARENT_OF_TWO);
    otherFamily = await tokenFor(server.app, PARENT_OF_ONE);
    teacher = await tokenFor(server.app, TEACHER);
  });
  // The server is closed first, so that no request can still reach the database when it is closed.
  // The handle was opened by this suite, which therefore closes it too.
  after(async () => {
    await server.app.close();
    db.close();
  });

  // The date goes out as given, so a test can send an empty or impossible one. The reply must
  // still be a JSON list with status 200, or the helper itself fails the test.
  const homework = async (date: string, grno = "1001") => {
    const response = await post(
      server.app,
      "/erp/app/student/getHomework.php",
      { ...studentFields(PARENT_OF_TWO.mobile, grno), date },
      family,
    );
    assertJsonReply(response);
    return response.json<HomeworkJson[]>();
  };
  // No mobile or GR number is sent: the token alone decides whose remarks come back.
  const remarks = async (token: string) => {
    const response = await server.app.inject({
      method: "GET",
      url: "/erp/app/student/getHWStatus.php",
      headers: { authorization: token },
    });
    assertJsonReply(response);
    return response.json<RemarksJson>();
  };
  // Hands back the raw response without checking it, because one caller expects a 400 while the
  // others decode a list.
  const results = async (stime: string, etime: string) => {
    const response = await post(
      server.app,
      "/erp/app/student/weeklyMarks.php",
      { ...studentFields(PARENT_OF_TWO.mobile, "1001"), stime, etime },
      family,
    );
    return response;
  };

  it("gives a day's homework of the student's class, its files served under the base address", async () => {
    const items = await homework(toDisplayDate(LAST_SCHOOL_DAY));
    assert.ok(items.length >= 1);
    for (const item of items) {
      assert.equal(item.date, toDisplayDate(LAST_SCHOOL_DAY));
      assert.ok(item.subject !== "" && item.task !== "");
    }
    // The file member holds several paths joined by commas. Stored names consist of hexadecimal
    // digits and an extension, so a comma cannot be part of a path.
    const files = items[0]!.file.split(",");
    // The order matters as well as the kinds, because files[2] is fetched below as the docx.
    assert.deepEqual(
      files.map((f) => f.slice(f.lastIndexOf(".") + 1)),
      ["png", "pdf", "docx"],
    );
    const types = [];
    for (const path of files) {
      assert.match(path, /^images\/homework\/[0-9a-f]{32}\.(png|pdf|docx)$/);
      // Fetched without an authorization header, so a homework file has to open by its path alone.
      const file = await server.app.inject({ method: "GET", url: `/erp/${path}` });
      assert.equal(file.statusCode, 200);
      types.push(file.headers["content-type"]);
    }
    assert.deepEqual(types, [
      "image/png",
      "application/pdf",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    ]);
    const docx = await server.app.inject({ method: "GET", url: `/erp/${files[2]}` });
    assert.deepEqual([...docx.rawPayload.subarray(0, 4)], [0x50, 0x4b, 0x03, 0x04], "a ZIP package");
    // ZIP keeps entry names uncompressed, so the main document part can be found in the raw bytes
    // without unpacking the archive.
    assert.ok(docx.rawPayload.includes(Buffer.from("word/document.xml")));
  });

  it("has homework on most school days of the last weeks, and none on a Sunday or a day that is not one", async () => {
    const days = pastSchoolDays(TODAY).slice(-30);
    // The days are asked in parallel, and days with an empty list are dropped, so the length of
    // the result counts the days that have homework.
    const given = (await Promise.all(days.map((d) => homework(toDisplayDate(d))))).filter((h) => h.length);
    assert.ok(given.length >= 22, `${given.length} of 30 days`);
    // Some day must have homework with no files at all. This relies on the filter above, since
    // every is true for an empty list and a day without homework would otherwise satisfy it.
    assert.ok(given.some((items) => items.every((item) => item.file === "")));
    // 13 December 2026 is a Sunday. It, the impossible date and the empty one are all answered
    // with an empty list rather than an error status.
    assert.deepEqual(await homework("13-12-2026"), []);
    assert.deepEqual(await homework("31-02-2026"), []);
    assert.deepEqual(await homework(""), []);
  });

  it("shows what a teacher saves for the class, and the teacher's status lookup reads the same rows", async () => {
    // This gives 21-12-2026. Homework may be saved for a coming day, whereas attendance for a
    // future day is refused.
    const date = toDisplayDate(addDays(TODAY, 1));
    const saved = await uploadHomework(
      server.app,
      [
        ["sid", "LHS001"],
        ["std", "5"],
        ["date", date],
        ["div", "1"],
        ["sub", "24"],
        ["hw", "Bring a magnet."],
        ["oldFiles", "[]"],
        ["image[]", worksheetPdf("Magnets", ["1. Try it."]), "magnets.pdf"],
      ],
      teacher,
    );
    assert.deepEqual(saved.json(), { status: true, message: "Homework saved." });
    // Takes the first item of the day. If there were none, the optional chaining below would make
    // the comparison fail with a readable difference instead of a TypeError.
    const [item] = await homework(date);
    assert.equal(item?.subject, "Science");
    assert.equal(item?.task, "Bring a magnet.");
    assert.match(item?.file ?? "", /^images\/homework\/[0-9a-f]{32}\.pdf$/);
    // The same family token is used for 1002, so the empty list comes from the class and not from
    // a refused session.
    assert.deepEqual(await homework(date, "1002"), [], "another class has none");

    const status = await post(
      server.app,
      "/erp/app/teacher/hwStatus.php",
      { stid: "ST1001", date, sid: "LHS001" },
      teacher,
    );
    // The status lookup joins subject and task into one text, here "Science" and "Bring a magnet."
    // with a colon between them.
    assert.deepEqual(status.json<HwStatusJson>().data, ["Science: Bring a magnet."]);
    // get() returns undefined when no row matches, so this proves that no separate table of that
    // name exists beside the one both lookups read.
    assert.equal(db.prepare("SELECT name FROM sqlite_master WHERE name = 'class_homework'").get(), undefined);
  });

  it("gives the remarks of the token's own student by day, marks as numbers, a saved note among them", async () => {
    const seeded = await remarks(family);
    assert.equal(seeded[toDisplayDate(LAST_SCHOOL_DAY)], "Neat and on time.");
    // A remark is a number when it is a mark and a text otherwise, so a client has to handle both
    // types.
    assert.ok(Object.values(seeded).some((value) => typeof value === "number"));
    assert.ok(Object.keys(seeded).every((day) => /^\d{2}-\d{2}-\d{4}$/.test(day)));
    assert.ok(Object.values(seeded).every((value) => value !== ""));

    // The school day before the last one, so that saving here leaves the seeded remark of
    // LAST_SCHOOL_DAY in place for the check below.
    const day = pastSchoolDays(TODAY).at(-2)!;
    const saved = await post(
      server.app,
      "/erp/app/teacher/hwInsert.php",
      { stid: "ST1003", date: toDisplayDate(day), sid: "LHS001", note: "9", iscomplete: "true" },
      teacher,
    );
    assert.deepEqual(saved.json(), { status: true, message: "Homework status saved" });
    // The note was sent as the text "9" and must come back as the number 9; the strict comparison
    // would fail on a text.
    assert.equal((await remarks(otherFamily))[toDisplayDate(day)], 9);
    assert.equal((await remarks(otherFamily))[toDisplayDate(LAST_SCHOOL_DAY)], "Two questions left.");
    assert.notEqual((await remarks(family))[toDisplayDate(day)], 9, "the other family's note is theirs");

    // The teacher's token is valid for other calls, so the 403 comes from the kind of user and not
    // from a missing session.
    const refused = await server.app.inject({
      method: "GET",
      url: "/erp/app/student/getHWStatus.php",
      headers: { authorization: teacher },
    });
    assertJsonReply(refused, 403);
  });

  it("gives the results of a range, newest test first, or all of them for an empty range", async () => {
    const all = (await results("", "")).json<MarksJson[]>();
    const names = new Set(all.map((r) => r.testname));
    // The register's tests and the numeric mark sheets of the class; a sheet of grades is no result.
    for (const name of ["Semester 1", "Unit Test 2", "Unit Test 1", "Semester Exam (40 + 40 + 20)"]) {
      assert.ok(names.has(name), name);
    }
    assert.ok(!names.has("Patrak A (grades)"));
    // Turns "10-12-2026" into "2026-12-10", a form in which comparing texts is the same as
    // comparing days.
    const iso = (display: string) => display.split("-").reverse().join("-");
    const days = all.map((r) => iso(r.date));
    // The copy is needed because sort and reverse change an array in place, and days itself would
    // then be compared with itself.
    assert.deepEqual(days, [...days].sort().reverse(), "newest first");
    const last = (await results("16-11-2026", "14-12-2026")).json<MarksJson[]>();
    assert.ok(last.some((r) => r.testname === "Semester 1" && r.date === "10-12-2026"));
    assert.ok(last.every((r) => iso(r.date) >= "2026-11-16" && iso(r.date) <= "2026-12-14"));
    // An absent student still has a mark, the text "0", so isabsent is what tells absence from a
    // real zero.
    assert.ok(last.some((r) => r.isabsent && r.marks === "0"));
    assert.ok(last.some((r) => r.msg !== ""));
    const today = (await results("20-12-2026", "20-12-2026")).json<MarksJson[]>();
    // Both ends of a range count, so a single day is a valid range. A day without tests would pass
    // too, as every is true for an empty list.
    assert.ok(today.every((r) => r.date === "20-12-2026"));
    assert.deepEqual((await results("21-12-2026", "31-12-2026")).json(), []);
    assert.deepEqual((await results("14-12-2026", "16-11-2026")).json(), [], "a range backwards");
    // Each range is open at one end, and they meet between 15 and 16 November. Their lengths add
    // up to the whole only if both given days are included and no test is counted twice. Inside
    // this test the two names hide the imported hooks.
    const before = (await results("", "15-11-2026")).json<MarksJson[]>();
    const after = (await results("16-11-2026", "")).json<MarksJson[]>();
    assert.equal(before.length + after.length, all.length);
    // A date in year-first form is an error here, unlike a backwards range, which gives an empty
    // list.
    assertJsonReply(await results("2026-11-16", ""), 400);
  });
});
