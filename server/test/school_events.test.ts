/*
 * Reads one student's school calendar once and checks the shared list from two sides: its form and
 * order, then the variety of its colours and titles. The tests don't change the list, so one
 * request is enough.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { CalendarEventJson } from "../src/views/calendar";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  post,
  startServer,
  studentFields,
  tokenFor,
  type TestServer,
} from "./support";

const PATH = "/erp/app/student/getCalender.php";
/**
 * Turns "25-12-2026" into "2026-12-25", a form in which comparing texts gives the order of the
 * dates.
 */
const iso = (d: string) => d.split("-").reverse().join("-");

describe("getCalender.php", () => {
  let server: TestServer;
  let events: CalendarEventJson[];
  before(async () => {
    server = await startServer();
    const token = await tokenFor(server.app, PARENT_OF_ONE);
    const response = await post(server.app, PATH, studentFields(PARENT_OF_ONE.mobile, "1003"), token);
    assertJsonReply(response);
    events = response.json<CalendarEventJson[]>();
  });
  after(() => server.app.close());

  it("gives the school year's events in calendar order, every member a text", () => {
    assert.ok(events.length >= 30);
    for (const e of events) {
      // The names are compared as a list, so their order counts as well as their presence.
      assert.deepEqual(Object.keys(e), ["date", "msg", "stime", "etime", "title", "subtitle", "color"]);
      assert.match(e.date, /^\d{2}-\d{2}-\d{4}$/);
      assert.match(e.stime, /^\d{2}:\d{2} [AP]M$/);
      assert.match(e.etime, /^\d{2}:\d{2} [AP]M$/);
    }
    const days = events.map((e) => iso(e.date));
    // The sort runs on a copy. Sorting days itself would reorder the list being checked, and the
    // comparison could never fail.
    assert.deepEqual(days, [...days].sort());
    // The school year from 1 June holds the test's day, 20 December 2026.
    assert.ok((days[0] as string) >= "2026-06-01" && (days.at(-1) as string) <= "2027-05-31");
  });

  it("writes colours in decimal, in 0x hexadecimal and empty, and some titles empty", () => {
    const colours = events.map((e) => e.color);
    assert.ok(colours.some((c) => /^\d+$/.test(c)));
    assert.ok(colours.some((c) => /^0x[0-9A-F]{8}$/i.test(c)));
    assert.ok(colours.includes(""));
    for (const c of colours.filter((c) => c !== "")) {
      // Both notations become one number, so the check below treats them alike; the empty colour
      // was filtered out because Number("") is 0.
      const value = c.startsWith("0x") ? parseInt(c.slice(2), 16) : Number(c);
      // The top byte of the 32-bit value must be 255. For example, 4278190080 is 0xFF000000, and
      // shifted right by 24 bits it gives 0xFF. The unsigned shift matters, as >> would give -1.
      assert.ok(value >>> 24 === 0xff, `opaque: ${c}`);
    }
    assert.ok(events.some((e) => e.title === "" && e.subtitle !== ""));
    assert.ok(events.some((e) => e.date === "25-12-2026" && e.title === "Christmas"));
  });
});
