/*
 * Tests what a family sees after signing in: the children, one child's dashboard, and the
 * announcements with their recordings. One server, fixed to a Monday in December, serves all
 * tests, and three sessions are opened beforehand: one for each child of a family and one for a
 * teacher. The tests only read, so they do not depend on each other's order. Attendance and events
 * are checked against that fixed day.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { localMidnightMs } from "../src/dates";
import { ANNOUNCEMENTS } from "../src/db/seed/home";
import type { AnnouncementJson, HomeDataJson, StudentJson } from "../src/views/home";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  TEACHER,
  tokenFor,
  type TestServer,
} from "./support";

/**
 * The same mobile number with the other child's password signs in to the same family, but with the
 * second child as the session's own.
 */
const SECOND_CHILD = { ...PARENT_OF_TWO, password: "1002" };

describe("student home", () => {
  // A Monday: the register has a day still to be marked.
  const today = "2026-12-14";
  let server: TestServer;
  let family: string;
  let secondChild: string;
  let teacher: string;
  before(async () => {
    server = await startServer({ today });
    family = await tokenFor(server.app, PARENT_OF_TWO);
    secondChild = await tokenFor(server.app, SECOND_CHILD);
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  // The request names only the school, so which child the dashboard shows can come only from the
  // session token.
  const homeData = async (token: string) => {
    const response = await post(server.app, "/erp/app/student/HomeData.php", { sid: "LHS001" }, token);
    assertJsonReply(response);
    return response.json<HomeDataJson>();
  };

  // The family session was signed in for 1001 while the fields name 1002, and the list still has
  // to hold both children.
  it("lists the family's children, every member a text, the signed-in child among them", async () => {
    const response = await post(
      server.app,
      "/erp/app/student/getStudentsData.php",
      studentFields(PARENT_OF_TWO.mobile, "1002"),
      family,
    );
    assertJsonReply(response);
    const students = response.json<StudentJson[]>();
    assert.deepEqual(
      students.map((s) => [s.grno, s.student, s.surname, s.fname, s.std, s.division]),
      [
        ["1001", "Aarav", "Mehta", "Rohan", "5", "A"],
        ["1002", "Diya", "Mehta", "Rohan", "3", "B"],
      ],
    );
    // The key list pins names and order, and each value must be text, including numbers such as
    // the roll number, so a missing value is an empty string and not null.
    for (const student of students) {
      assert.deepEqual(Object.keys(student), [
        ...["id", "grno", "surname", "student", "fname", "dob", "rollno", "phone1", "phone2"],
        ...["photo", "adhar", "std", "division"],
      ]);
      for (const value of Object.values(student)) assert.equal(typeof value, "string");
      assert.match(student.dob, /^\d{2}-\d{2}-\d{4}$/);
    }
    // The second child has no photo on file.
    assert.ok(students[0]!.photo.length > 4);
    assert.equal(students[1]!.photo, "");
  });

  // Here the register number in the fields decides: the session signed in for 1001 gets the record
  // of 1002.
  it("gives one child's record", async () => {
    const response = await post(
      server.app,
      "/erp/app/student/getStudentData.php",
      studentFields(PARENT_OF_TWO.mobile, "1002"),
      family,
    );
    assertJsonReply(response);
    assert.equal(response.json<StudentJson>().student, "Diya");
  });

  it("gives the dashboard of the child the session was signed in for", async () => {
    const first = await homeData(family);
    const second = await homeData(secondChild);
    // The hostel child has a wallet balance; the other has none.
    assert.match(first.balance ?? "", /^-?\d+$/);
    assert.equal(second.balance, undefined);
    // Differing fees show that the two sessions really lead to different children and not to one
    // shared answer.
    assert.notDeepEqual(first.fees, second.fees);
    for (const data of [first, second]) {
      assert.ok(data.fees.paid > 0 && data.fees.paid <= data.fees.total, JSON.stringify(data.fees));
      assert.ok(data.result.length > 0);
      // The results may cover many subjects, but they must all come from a single test.
      assert.ok(new Set(data.result.map((r) => r.testname)).size === 1, "one test");
      assert.ok(data.hw.length > 0);
    }
  });

  it("gives this month's register up to today, today still unmarked", async () => {
    const { attendance } = await homeData(family);
    // Register days are sent as milliseconds at local midnight, so the expected value goes through
    // the same helper as the server's dates.
    assert.equal(attendance[0]!.date, localMidnightMs("2026-12-01"));
    assert.deepEqual(attendance.at(-1), { date: localMidnightMs(today), attendance: "" });
    // Every day before today must carry a mark, "0" or "1". Only today may be blank.
    assert.ok(attendance.slice(0, -1).every((day) => day.attendance === "0" || day.attendance === "1"));
    // Strictly rising dates rule out a day listed twice as well as a wrong order.
    assert.ok(attendance.every((day, i) => i === 0 || day.date > attendance[i - 1]!.date));
  });

  // With today at 14 December the list starts on the 19th. The subtitle may be empty, and so may
  // the title, as the second event shows.
  it("gives the next few events from today on", async () => {
    const { events } = await homeData(family);
    assert.deepEqual(
      events.map((e) => [e.date, e.subtitle]),
      [
        ["19-12-2026", ""],
        ["23-12-2026", "Winter carnival"],
        ["24-12-2026", "Half day"],
      ],
    );
    assert.equal(events[1]!.title, "");
  });

  it("refuses the dashboard to staff and for another school", async () => {
    // The teacher is refused for the kind of account, the family for naming a school that is not
    // its own. Both get 403 and not an empty dashboard.
    assertJsonReply(await post(server.app, "/erp/app/student/HomeData.php", { sid: "LHS001" }, teacher), 403);
    assertJsonReply(await post(server.app, "/erp/app/student/HomeData.php", { sid: "X" }, family), 403);
  });

  it("gives families the announcements, and serves the recordings in ranges for seeking", async () => {
    const response = await post(server.app, "/erp/app/announcement.php", {}, family);
    assertJsonReply(response);
    const list = response.json<AnnouncementJson[]>();
    // The stored path is sent under the name url and stays relative, which is why the base address
    // is put in front of it below.
    assert.deepEqual(
      list,
      ANNOUNCEMENTS.map((a) => ({ isAudio: a.isAudio, url: a.path })),
    );
    // Range ends are inclusive, so bytes 0 to 99 are 100 bytes. Status 206 shows that the server
    // honoured the range; a plain 200 would mean the whole file was sent and a player could not
    // seek.
    for (const { url } of list) {
      const part = await server.app.inject({
        method: "GET",
        url: `/erp/${url}`,
        headers: { range: "bytes=0-99" },
      });
      assert.equal(part.statusCode, 206, url);
      assert.equal(part.rawPayload.length, 100);
      assert.match(
        String(part.headers["content-type"]),
        url.endsWith(".mp3") ? /^audio\/mpeg/ : /^video\/mp4/,
      );
    }
    assertJsonReply(await post(server.app, "/erp/app/announcement.php", {}, teacher), 403);
  });
});
