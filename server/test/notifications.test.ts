/*
 * Checks the inbox as a family, a teacher and an administrator see it, and the function that
 * writes its date texts. One server and its seeded messages serve the whole inbox group with no
 * reset, so a pushed message stays for whatever runs later; the test that pushes one comes last.
 * Successful reads share a helper that demands a JSON reply before parsing, while the refusal
 * posts directly because it expects another status.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { NotificationJson } from "../src/views/notifications";
import { displayDateTime } from "../src/views/notifications";
import {
  ADMIN,
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  TEACHER,
  tokenFor,
  type TestServer,
} from "./support";

const PATH = "/erp/app/student/getNotifications.php";

describe("the inbox", () => {
  let server: TestServer;
  let family: string;
  let teacher: string;
  before(async () => {
    server = await startServer();
    family = await tokenFor(server.app, PARENT_OF_TWO);
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  async function inbox(fields: Record<string, string>, token: string): Promise<NotificationJson[]> {
    const response = await post(server.app, PATH, fields, token);
    assertJsonReply(response);
    return response.json();
  }

  it("gives a family the school's messages, newest first, pictures as complete addresses", async () => {
    const list = await inbox(studentFields(PARENT_OF_TWO.mobile, "1001"), family);
    assert.equal(list[0]?.title, "Sports Day");
    assert.match(
      list[0]?.image ?? "",
      /^http:\/\/localhost(:\d+)?\/erp\/files\/notifications\/sports-day\.png$/,
    );
    assert.ok(list.some((n) => n.image === ""));
    assert.ok(list.every((n) => Object.keys(n).join() === "date,msg,title,image"));
    const dates = list.map((n) => n.date);
    // A set drops repeats, so its size is one below the count only if exactly two messages share a
    // text. With 6 messages it would be 5. A date text therefore cannot serve as a key for a
    // message.
    assert.equal(new Set(dates).size, dates.length - 1, "one pair shares its date text");
    const text = list.map((n) => n.msg).join("\n");
    for (const kind of [/https:\/\//, /www\./, /@larkhollow\.example/, /\+91 98765 00000/])
      assert.match(text, kind);
  });

  // Both directions are checked with the same family token, so only the GR number in the fields
  // decides which child's messages come back.
  it("gives a message sent to one child to that child only", async () => {
    const titles = async (grno: string) =>
      (await inbox(studentFields(PARENT_OF_TWO.mobile, grno), family)).map((n) => n.title);
    assert.ok((await titles("1002")).includes("Attendance"));
    assert.ok(!(await titles("1001")).includes("Attendance"));
  });

  it("gives a teacher, who sends the password in place of a GR number, the staff's messages", async () => {
    // The whole list is compared, so a family message slipping in, or another order, would fail.
    const list = await inbox(studentFields(TEACHER.mobile, TEACHER.password), teacher);
    assert.deepEqual(
      list.map((n) => n.title),
      ["Staff meeting", "Marks"],
    );
  });

  it("refuses a teacher who names another mobile", async () => {
    // The token is the teacher's own and valid; the refusal comes from the mobile in the fields
    // belonging to another account.
    const response = await post(server.app, PATH, studentFields(PARENT_OF_ONE.mobile, "x"), teacher);
    assertJsonReply(response, 403);
  });

  it("keeps a message pushed through the server in the inbox of every account of that mobile", async () => {
    const admin = await tokenFor(server.app, ADMIN);
    const pushed = await server.app.inject({
      method: "POST",
      url: "/dev/push",
      payload: { mobile: ADMIN.mobile, title: "Circular", body: "Board meeting at 4 PM." },
    });
    assert.equal(pushed.statusCode, 200);
    const list = await inbox(studentFields(ADMIN.mobile, ADMIN.password), admin);
    // The list must hold the pushed message and nothing else, so this account has to have no
    // seeded messages. The push names no picture, which gives an empty image.
    assert.deepEqual(
      list.map((n) => [n.title, n.msg, n.image]),
      [["Circular", "Board meeting at 4 PM.", ""]],
    );
    const others = await inbox(studentFields(PARENT_OF_TWO.mobile, "1001"), family);
    assert.ok(!others.some((n) => n.title === "Circular"));
  });
});

describe("date texts", () => {
  // The edges of the 12-hour clock: hour 0 is written as 12 AM, hour 12 as 12 PM and hour 23 as 11
  // PM, while 09 keeps its zero.
  for (const [sentAt, shown] of [
    ["2026-12-14 00:05", "14-12-2026 12:05 AM"],
    ["2026-12-14 09:30", "14-12-2026 09:30 AM"],
    ["2026-12-14 12:00", "14-12-2026 12:00 PM"],
    ["2026-01-02 23:59", "02-01-2026 11:59 PM"],
  ] as const) {
    it(`${sentAt} is shown as ${shown}`, () => assert.equal(displayDateTime(sentAt), shown));
  }
});
