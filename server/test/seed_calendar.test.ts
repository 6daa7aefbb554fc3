/*
 * Reads a family's inbox, calendar and fee account and a teacher's inbox once, then compares what
 * they say about the same days. The expected dates are written out in the tests, so two sources
 * that drift together are noticed as well. All reads happen in the setup step, and the tests only
 * look at the results.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { CalendarEventJson } from "../src/views/calendar";
import type { FeeJson } from "../src/views/fees";
import type { NotificationJson } from "../src/views/notifications";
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

// The demo's messages, calendar, fee account and pictures are seeded from one calendar: what one
// of them says of a day, the others say too.
describe("the demo school's days", () => {
  let server: TestServer;
  let inbox: NotificationJson[];
  let staffInbox: NotificationJson[];
  let events: CalendarEventJson[];
  let fees: FeeJson;
  before(async () => {
    server = await startServer();
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    const teacher = await tokenFor(server.app, TEACHER);
    const fields = studentFields(PARENT_OF_TWO.mobile, "1001");
    // The form defaults to the family's fields, so a caller passes another one just when it signs
    // in as someone else. Each reply is checked as JSON before it is parsed.
    const read = async <T>(path: string, token: string, form = fields): Promise<T> => {
      const response = await post(server.app, `/erp/app/${path}`, form, token);
      assertJsonReply(response);
      return response.json<T>();
    };
    inbox = await read("student/getNotifications.php", family);
    // The teacher reads messages through the same student path, with the teacher's own mobile and
    // password as the fields.
    staffInbox = await read(
      "student/getNotifications.php",
      teacher,
      studentFields(TEACHER.mobile, TEACHER.password),
    );
    events = await read("student/getCalender.php", family);
    fees = await read("student/feeDetails.php", family);
  });
  after(() => server.app.close());

  // A missing message gives an empty text, so the pattern that follows fails as an ordinary
  // assertion. When titles repeat, the first in the list counts.
  const message = (list: NotificationJson[], title: string) => list.find((n) => n.title === title)?.msg ?? "";

  it("Sports Day is the calendar's day in the message, on the slider's 9 January", () => {
    const sportsDay = events.filter((e) => e.title === "Sports Day").map((e) => e.date);
    // Comparing the whole list also catches a second Sports Day on another date.
    assert.deepEqual(sportsDay, ["09-01-2027"]);
    assert.match(message(inbox, "Sports Day"), /Sports Day is on Saturday, 9 January, from 8:00 AM\./);
  });

  it("the fee message and the fee account name one due date", () => {
    const due = /due by (\d{2}-\d{2}-\d{4})/;
    // The group in the pattern picks out the date alone, since the two texts around it may differ.
    // Without a match the result is undefined, which fails as well.
    assert.equal(due.exec(message(inbox, "Fee"))?.[1], "15-01-2027");
    assert.equal(due.exec(fees.message)?.[1], "15-01-2027");
  });

  it("Christmas closes the school on the calendar's holiday", () => {
    assert.ok(events.some((e) => e.date === "25-12-2026" && e.title === "Christmas"));
    assert.match(message(inbox, "Holiday"), /closed on 25-12-2026 for Christmas/);
  });

  it("a picture goes only with the message it shows", () => {
    const pictures = [...inbox, ...staffInbox].filter((n) => n.image !== "").map((n) => [n.title, n.image]);
    for (const [title, image] of pictures) {
      // The file name must follow from the title: "Sports Day" becomes "sports-day", so the
      // picture has to end in "/sports-day.png". Messages without a picture were filtered out
      // above.
      assert.match(image ?? "", new RegExp(`/${title!.toLowerCase().replace(/ /g, "-")}\\.png$`));
    }
  });
});
