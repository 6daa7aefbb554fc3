/*
 * Runs the teacher's four saving actions against a started server, to check which classes each one
 * accepts. A table holds one function per save, and each function first reads the data the app
 * would have on screen, then posts it back changed, so a refusal comes from the save and not from
 * a malformed request. The suite walks that table twice per entry: as a teacher for standards 6
 * and 5, then as the administrator for standard 8. One server serves the whole suite, so what an
 * earlier test saved is still there for the later ones.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import type { ClassAttendanceJson } from "../src/views/class_attendance";
import type { FetchMarksJson } from "../src/views/marks";
import {
  ADMIN,
  assertJsonReply,
  post,
  startServer,
  TEACHER,
  tokenFor,
  uploadHomework,
  type TestServer,
} from "./support";

const SCHOOL = "LHS001";
const DAY = "18-12-2026";
const REFUSAL = "This class is not in your class list.";

/** The first subject of a standard, as the app's list gives it. */
async function firstSubject(app: FastifyInstance, token: string, std: string): Promise<string> {
  // The subject id is read from the server, so these tests need no ids of their own.
  const response = await post(app, "/erp/app/teacher/stdSubject.php", { sid: SCHOOL, std }, token);
  // A standard without subjects would make this throw, so the test fails here and not at a later
  // save with an undefined subject.
  return response.json<{ id: string }[]>()[0]!.id;
}

/** The weekly test of a class's first subject, division A, as the marks screen chooses it. */
async function weeklyTest(app: FastifyInstance, token: string, std: string) {
  const sub = await firstSubject(app, token, std);
  // The date is left out on purpose: the caller adds it, since a new test needs a day while the
  // list of saved tests is asked for with an empty one.
  return { sid: SCHOOL, exam: "WEEKLY", std, div: "1", sem: "SEM-1", year: "3", sub };
}

/**
 * The reply is unknown because the endpoints differ: clearing marks answers with issuccess, the
 * others with status.
 */
type Save = (app: FastifyInstance, token: string, std: string) => Promise<unknown>;

/** Each save a teacher can make, with the class's own data, answered as the app reads it. */
const SAVES: { name: string; save: Save; refused: unknown }[] = [
  {
    name: "attendance",
    refused: { status: false, message: REFUSAL },
    async save(app, token, std) {
      const list = await post(
        app,
        "/erp/app/teacher/stdStudent.php",
        { sid: SCHOOL, std, date: DAY, div: "1" },
        token,
      );
      // The server's own list goes back with each student marked present; the other members of an
      // entry are kept as they came. The form carries the list as one JSON text.
      const sdata = list.json<ClassAttendanceJson>().map((s) => ({ ...s, isPresent: "1" }));
      const fields = { sid: SCHOOL, std, date: DAY, div: "1", sdata: JSON.stringify(sdata) };
      return (await post(app, "/erp/app/teacher/attendence.php", fields, token)).json();
    },
  },
  {
    name: "marks",
    refused: { status: false, message: REFUSAL },
    async save(app, token, std) {
      // With a date added, the same choice serves to fetch the sheet and to save it, so both
      // requests speak of one test.
      const choice = { ...(await weeklyTest(app, token, std)), date: DAY };
      const sheet = (
        await post(app, "/erp/app/teacher/fetchMarks.php", choice, token)
      ).json<FetchMarksJson>();
      // Both levels are copied, and each mark in each row becomes "7"; whatever else identifies a
      // row or a mark returns unchanged.
      const rows = sheet.data.map((r) => ({ ...r, marks: r.marks.map((m) => ({ ...m, value: "7" })) }));
      const fields = { ...choice, marks: JSON.stringify(rows), examName: "Spot Test" };
      return (await post(app, "/erp/app/teacher/markInsert.php", fields, token)).json();
    },
  },
  {
    name: "clearing marks",
    refused: { issuccess: false, message: REFUSAL },
    async save(app, token, std) {
      // A test the seed saved for every class.
      const fields = { ...(await weeklyTest(app, token, std)), date: "" };
      // Asked with an empty date, the server lists the saved tests. Clearing needs the exact date
      // of one, so the first entry's date replaces the empty one below.
      const saved = await post(app, "/erp/app/teacher/savedExams.php", fields, token);
      const date = saved.json<{ date: string }[]>()[0]!.date;
      return (await post(app, "/erp/app/teacher/clearmarks.php", { ...fields, date }, token)).json();
    },
  },
  {
    name: "homework",
    refused: { status: false, message: REFUSAL },
    async save(app, token, std) {
      const sub = await firstSubject(app, token, std);
      // Pairs keep the order of the form's parts. No file is among them, so this is homework with
      // text alone.
      const parts: [string, string][] = [
        ["sid", SCHOOL],
        ["std", std],
        ["date", DAY],
        ["div", "1"],
        ["sub", sub],
        ["hw", "Read chapter 4."],
        ["oldFiles", "[]"],
      ];
      return (await uploadHomework(app, parts, token)).json();
    },
  },
];

describe("a teacher saves for the classes of the own class lists only", () => {
  let server: TestServer;
  let teacher: string;
  let admin: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
    admin = await tokenFor(server.app, ADMIN);
  });
  after(() => server.app.close());

  for (const { name, save, refused } of SAVES) {
    it(`refuses ${name} for standard 6, outside the lists, and saves it for standard 5`, async () => {
      // The comparison is strict and deep: a reply with another message or an additional member
      // fails too.
      assert.deepEqual(await save(server.app, teacher, "6"), refused);
      // The ?? moves on to issuccess when status is absent. A status of false stays false, so a
      // refusal can't slip through.
      const own = (await save(server.app, teacher, "5")) as { status?: boolean; issuccess?: boolean };
      assert.equal(own.status ?? own.issuccess, true, JSON.stringify(own));
    });

    it(`lets the administrator save ${name} for any class`, async () => {
      const saved = (await save(server.app, admin, "8")) as { status?: boolean; issuccess?: boolean };
      assert.equal(saved.status ?? saved.issuccess, true, JSON.stringify(saved));
    });
  }

  it("still lets the teacher read a class outside the lists", async () => {
    const response = await post(
      server.app,
      "/erp/app/teacher/stdStudent.php",
      { sid: SCHOOL, std: "6", date: DAY, div: "1" },
      teacher,
    );
    assertJsonReply(response);
    // The limit applies to saving, so the list of standard 6 must arrive whole; a refusal object
    // has no length above 30.
    assert.ok(response.json<ClassAttendanceJson>().length > 30);
  });
});
