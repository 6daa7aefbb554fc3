import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { clockTime } from "../src/dates";
import { BREAK_SUBJECT, TIME_COLUMN_TITLE, type TimetableColumnJson } from "../src/views/timetable";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  tokenFor,
  type TestServer,
} from "./support";

const PATH = "/erp/app/student/timetableStudent.php";

const minutesOf = (time: string) => {
  const [, h, m, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  assert.ok(h && m && half, time);
  return (Number(h) % 12) * 60 + Number(m) + (half === "PM" ? 720 : 0);
};

describe("timetableStudent.php", () => {
  let server: TestServer;
  const replies = new Map<string, TimetableColumnJson[]>();
  before(async () => {
    server = await startServer();
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    const single = await tokenFor(server.app, PARENT_OF_ONE);
    for (const [grno, mobile, token] of [
      ["1001", PARENT_OF_TWO.mobile, family],
      ["1002", PARENT_OF_TWO.mobile, family],
      ["1003", PARENT_OF_ONE.mobile, single],
    ] as const) {
      const response = await post(server.app, PATH, studentFields(mobile, grno), token);
      assertJsonReply(response);
      replies.set(grno, response.json<TimetableColumnJson[]>());
    }
  });
  after(() => server.app.close());

  it("gives the time column, then Monday to Saturday, every day a cell per period", () => {
    const [time, ...days] = replies.get("1001") as TimetableColumnJson[];
    assert.ok(time);
    assert.equal(time.title, TIME_COLUMN_TITLE);
    assert.deepEqual(
      days.map((d) => d.title),
      ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
    );
    for (const column of [time, ...days]) {
      assert.deepEqual(Object.keys(column), ["title", "data"]);
      assert.equal(column.data.length, time.data.length);
      for (const cell of column.data) assert.deepEqual(Object.keys(cell), ["subject", "teacher"]);
    }
  });

  it("writes the periods' times as hh:mm aa, one after the other", () => {
    const [time] = replies.get("1001") as TimetableColumnJson[];
    let previousEnd = 0;
    for (const { subject: start, teacher: end } of time?.data ?? []) {
      assert.ok(minutesOf(start) >= previousEnd, start);
      assert.ok(minutesOf(end) > minutesOf(start), end);
      previousEnd = minutesOf(end);
    }
    assert.equal(clockTime(13 * 60 + 5), "01:05 PM");
    assert.equal(clockTime(0), "12:00 AM");
  });

  it("marks the same breaks on every day, and fills every other period", () => {
    const [, ...days] = replies.get("1003") as TimetableColumnJson[];
    const breaks = (day: TimetableColumnJson) =>
      day.data.flatMap((cell, index) => (cell.subject === BREAK_SUBJECT ? [index] : []));
    assert.ok(breaks(days[0] as TimetableColumnJson).length >= 1);
    for (const day of days) {
      assert.deepEqual(breaks(day), breaks(days[0] as TimetableColumnJson));
      for (const cell of day.data.filter((c) => c.subject !== BREAK_SUBJECT)) {
        assert.notEqual(cell.subject, "");
        assert.notEqual(cell.teacher, "");
      }
    }
  });

  it("gives classmates the same week and other classes their own", () => {
    // 1001 and 1003 are both in 5 A; 1002 is in 3 B.
    assert.deepEqual(replies.get("1001"), replies.get("1003"));
    assert.notDeepEqual(replies.get("1001"), replies.get("1002"));
  });
});
