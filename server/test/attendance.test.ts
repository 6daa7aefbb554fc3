/*
 * Checks the attendance reply of seeded students and how it follows the date the server is given.
 * Most tests go through attendanceOn, which starts a server for one date, signs in, reads the
 * reply and closes the server again. The replies for TODAY are fetched once and shared by the
 * tests on counts and days. The last suite writes a row itself to show that the reply is read from
 * the database at each request.
 */
import type { Database } from "better-sqlite3";
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import type { AttendanceJson as Attendance } from "../src/views/attendance";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  studentId,
  TODAY,
  tokenFor,
  type Credentials,
} from "./support";

const PATH = "/erp/app/student/attendenceDetails.php";
const DISPLAY_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * Turns "15-08-2026" into "2026-08-15". In that form plain text comparison and sorting follow the
 * calendar, which the tests below rely on.
 */
function isoOf(display: string): string {
  const match = DISPLAY_DATE.exec(display);
  assert.ok(match, `not dd-MM-yyyy: ${display}`);
  return `${match[3]}-${match[2]}-${match[1]}`;
}

async function attendanceOn(
  today: string,
  who: Credentials = PARENT_OF_TWO,
  grno = who.password,
): Promise<Attendance> {
  const { app } = await startServer({ today });
  try {
    const response = await post(app, PATH, studentFields(who.mobile, grno), await tokenFor(app, who));
    assertJsonReply(response);
    return response.json<Attendance>();
  } finally {
    // Runs also when an assertion above fails, so no server is left open.
    await app.close();
  }
}

describe("attendenceDetails.php", () => {
  // Keyed by GR number and filled in the before hook, so it may be read only inside the tests.
  const replies = new Map<string, Attendance>();
  before(async () => {
    for (const who of [PARENT_OF_TWO, { ...PARENT_OF_TWO, password: "1002" }, PARENT_OF_ONE]) {
      replies.set(who.password, await attendanceOn(TODAY, who));
    }
  });

  for (const grno of ["1001", "1002", "1003"]) {
    it(`gives ${grno} consistent counts and calendar-ordered school days`, () => {
      const reply = replies.get(grno) as Attendance;
      assert.deepEqual(Object.keys(reply), ["total", "present", "absent", "absents", "presents"]);
      for (const count of [reply.total, reply.present, reply.absent]) assert.ok(Number.isInteger(count));
      assert.equal(reply.present, reply.presents.length);
      assert.equal(reply.absent, reply.absents.length);
      assert.equal(reply.total, reply.present + reply.absent);
      // Some absences but under 15 percent: with 100 school days, 1 to 14 would pass.
      assert.ok(
        reply.absent > 0 && reply.absent < reply.total * 0.15,
        `absences ${reply.absent} of ${reply.total}`,
      );

      for (const list of [reply.absents, reply.presents]) {
        const days = list.map(isoOf);
        // Sorts a copy, because sort works in place and would otherwise make the comparison true
        // for any order.
        assert.deepEqual(days, [...days].sort(), "ascending");
        for (const day of days) {
          // Today itself is excluded, since its register is not written yet.
          assert.ok(day >= "2026-06-01" && day < TODAY, `${day} outside the year so far`);
          // Parsing as UTC and reading the UTC weekday belong together: the local weekday could
          // differ with the time zone of the machine.
          assert.notEqual(new Date(`${day}T00:00:00Z`).getUTCDay(), 0, `${day} is a Sunday`);
        }
      }
      const all = [...reply.absents, ...reply.presents];
      // A set drops repeats, so a day found in both lists, or twice in one, makes it smaller than
      // the list.
      assert.equal(new Set(all).size, all.length, "a day in both lists");
      for (const holiday of ["15-08-2026", "02-10-2026", "26-10-2026", "31-10-2026"]) {
        assert.ok(!all.includes(holiday), `${holiday} is a holiday`);
      }
    });
  }

  it("gives the same days for the same date on a fresh database", async () => {
    assert.deepEqual(await attendanceOn(TODAY), replies.get("1001"));
  });

  // The school year runs from 1 June to 31 May, so 31 May 2027 still counts towards the year begun
  // in 2026, and 31 May 2026 towards the one before.
  const yearStarts = [
    { today: "2027-03-10", first: "01-06-2026" },
    { today: "2026-07-01", first: "01-06-2026" },
    { today: "2027-05-31", first: "01-06-2026" },
    // 1 June 2025 was a Sunday.
    { today: "2026-05-31", first: "02-06-2025" },
  ];
  for (const { today, first } of yearStarts) {
    it(`starts the year containing ${today} on ${first}`, async () => {
      const reply = await attendanceOn(today);
      // The two lists are merged before sorting because the first school day may be an absence.
      const days = [...reply.absents, ...reply.presents].map(isoOf).sort();
      assert.equal(days[0], isoOf(first));
    });
  }

  it("has no days yet on the first day of the year", async () => {
    assert.deepEqual(await attendanceOn("2026-06-01"), {
      total: 0,
      present: 0,
      absent: 0,
      absents: [],
      presents: [],
    });
  });
});

describe("attendance saved after the seed", () => {
  let db: Database;
  before(() => (db = openDatabase(":memory:")));
  after(() => db.close());

  it("shows up in the reply", async () => {
    const { app } = await startServer({ database: db });
    try {
      const token = await tokenFor(app, PARENT_OF_ONE);
      const fields = studentFields(PARENT_OF_ONE.mobile, "1003");
      const before = (await post(app, PATH, fields, token)).json<Attendance>();
      // The seed leaves today without a row, so this insert adds exactly one day. It is a Sunday,
      // which shows that the reply gives the stored rows without filtering by weekday.
      db.prepare("INSERT INTO attendance (student_id, day, present) VALUES (?, ?, 0)").run(
        studentId(db, "1003"),
        TODAY,
      );
      const after = (await post(app, PATH, fields, token)).json<Attendance>();
      assert.equal(after.total, before.total + 1);
      assert.equal(after.absent, before.absent + 1);
      // Today is the latest day, so in an ascending list it must come last.
      assert.equal(after.absents.at(-1), "20-12-2026");
    } finally {
      await app.close();
    }
  });
});
