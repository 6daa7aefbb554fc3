/*
 * Exercises the leave endpoints as a parent of two children: one call lists a child's requests,
 * the other submits a new one. One server serves the whole group, but it is reset and a fresh
 * token taken before each test, since the tests store requests that would otherwise show in the
 * next test's list. Where storage matters, the list is read before or after the submission, so the
 * checks cover what the server kept and not only what it answered.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";
import { toDisplayDate, addDays } from "../src/dates";
import type { StatusMessage } from "../src/http/replies";
import { LEAVE_SENT, type LeaveJson } from "../src/views/leave";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  tokenFor,
  TODAY,
  type TestServer,
} from "./support";

const LIST = "/erp/app/student/getStudentLeaves.php";
const SEND = "/erp/app/student/studentLeave.php";
/**
 * Counts days from TODAY and gives the display form: day(-1) is the day before, day(3) three days
 * ahead.
 */
const day = (offset: number) => toDisplayDate(addDays(TODAY, offset));

describe("leave requests", () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await server.app.inject({ method: "POST", url: "/dev/reset" });
    token = await tokenFor(server.app, PARENT_OF_TWO);
  });
  after(() => server.app.close());

  const list = async (grno = "1001") => {
    const response = await post(server.app, LIST, studentFields(PARENT_OF_TWO.mobile, grno), token);
    assertJsonReply(response);
    return response.json<LeaveJson[]>();
  };
  // The case's fields are spread over the student's, so a case may leave out the days altogether.
  // A refused request passes the same assertJsonReply as an accepted one; only the status in the
  // body differs.
  const send = async (fields: Record<string, string>, grno = "1001") => {
    const response = await post(
      server.app,
      SEND,
      { ...studentFields(PARENT_OF_TWO.mobile, grno), ...fields },
      token,
    );
    assertJsonReply(response);
    return response.json<StatusMessage>();
  };

  it("lists a student's seeded requests in every state, newest first", async () => {
    const leaves = await list();
    assert.deepEqual(new Set(leaves.map((l) => l.status)), new Set(["0", "1", "2"]));
    for (const leave of leaves) {
      assert.deepEqual(Object.keys(leave), ["sdate", "edate", "date", "msg", "status"]);
      for (const text of [leave.sdate, leave.edate, leave.date]) assert.match(text, /^\d{2}-\d{2}-\d{4}$/);
    }
    // Display dates do not sort as text. Turned round they do: 05-01-2027 becomes 2027-01-05,
    // which sorts after 2026-12-31.
    const iso = (d: string) => d.split("-").reverse().join("-");
    const made = leaves.map((l) => iso(l.date));
    assert.deepEqual(made, [...made].sort().reverse());
  });

  it("stores a new request as pending, its reason exactly as sent, for that child only", async () => {
    const before = await list("1002");
    const reply = await send({ sdate: day(1), edate: day(3), msg: "  Fever,\nrest at home  " });
    assert.deepEqual(reply, { status: true, message: LEAVE_SENT });
    const [newest] = await list();
    assert.deepEqual(newest, {
      sdate: day(1),
      edate: day(3),
      date: day(0),
      msg: "  Fever,\nrest at home  ",
      status: "0",
    });
    assert.deepEqual(await list("1002"), before);
  });

  // The third case passes the addDays result without toDisplayDate, so the day is real and only
  // its form is wrong.
  const refusals: [string, Record<string, string>][] = [
    ["no days", { msg: "Fever" }],
    ["a day that does not exist", { sdate: "31-02-2027", edate: day(2), msg: "Fever" }],
    ["a day in another form", { sdate: addDays(TODAY, 1), edate: day(2), msg: "Fever" }],
    ["a first day before today", { sdate: day(-1), edate: day(2), msg: "Fever" }],
    ["a last day before the first", { sdate: day(3), edate: day(2), msg: "Fever" }],
    ["a reason of blanks", { sdate: day(1), edate: day(1), msg: " \n\t " }],
    ["a reason too long to keep", { sdate: day(1), edate: day(1), msg: "x".repeat(2001) }],
  ];
  for (const [name, fields] of refusals) {
    it(`refuses ${name} with a message, and stores nothing`, async () => {
      const before = await list();
      const reply = await send(fields);
      assert.equal(reply.status, false);
      assert.ok(reply.message.length > 0);
      assert.deepEqual(await list(), before);
    });
  }

  // Today as first day and the same day as last are both allowed, which fixes the near side of two
  // limits whose far side the refusals above test.
  it("takes a one-day leave starting today", async () => {
    assert.equal((await send({ sdate: day(0), edate: day(0), msg: "Doctor" })).status, true);
  });
});
