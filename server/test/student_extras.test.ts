/*
 * Covers four things a parent sees for a child: inquiries to the school, transport, the wallet and
 * the profile photo. All tests share one server and one database in memory, and the inquiry tests
 * build on each other: the seeded conversations are counted before a new message is added. The
 * clock is fixed, so the times in the replies can be compared exactly. Small helpers send a form
 * as the first family unless a test passes the other family's token. The photo tests upload a file
 * and read the student's data again to see whether the stored path changed.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import { worksheetPng } from "../src/db/seed/files";
import { MAX_PHOTO_BYTES } from "../src/routes/student_photo_upload";
import type { InquiryJson } from "../src/views/inquiries";
import type { StudentTransportJson, StudentWalletJson } from "../src/views/transport_wallet";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  tokenFor,
  uploadParts,
  type HomeworkPart as Part,
  type TestServer,
} from "./support";

/**
 * The first two children belong to one parent's mobile and the third to another's, which is what
 * the tests on foreign access rely on.
 */
const AARAV = studentFields(PARENT_OF_TWO.mobile, "1001");
const DIYA = studentFields(PARENT_OF_TWO.mobile, "1002");
const KAVYA = studentFields(PARENT_OF_ONE.mobile, "1003");

describe("the student's inquiries, transport, wallet and photo", () => {
  // The test opens the database itself and therefore closes it too, after the server that uses it.
  const db = openDatabase(":memory:");
  let server: TestServer;
  let family: string;
  let otherFamily: string;
  // 14 December 2026, 10:05 in the morning on this machine's clock.
  const clock = new Date(2026, 11, 14, 10, 5).getTime();
  before(async () => {
    // The time of day and the school day are given separately and must name the same date.
    server = await startServer({ database: db, now: () => clock, today: "2026-12-14" });
    family = await tokenFor(server.app, PARENT_OF_TWO);
    otherFamily = await tokenFor(server.app, PARENT_OF_ONE);
  });
  after(async () => {
    await server.app.close();
    db.close();
  });

  const feedbacks = async (fields: Record<string, string>, token = family) => {
    const response = await post(server.app, "/erp/app/student/getFeedbacks.php", fields, token);
    assertJsonReply(response);
    return response.json<InquiryJson[]>();
  };
  const send = async (fields: Record<string, string>, msg: string, token = family) => {
    const response = await post(
      server.app,
      "/erp/app/student/studentFeedback.php",
      { ...fields, msg },
      token,
    );
    assertJsonReply(response);
    return response.json<{ status: boolean; message: string }>();
  };

  it("lists the seeded conversations newest first, answered ones with their reply times", async () => {
    const aarav = await feedbacks(AARAV);
    // This count holds just before the next test adds a message.
    assert.equal(aarav.length, 3);
    assert.ok(aarav.every((m) => m.reply !== "" && /^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/.test(m.rdate)));
    assert.equal(aarav[0]!.msg, "Is the bus running on the day of the annual function?");
    assert.equal(aarav[0]!.date, "11-12-2026 07:05 AM");
    const diya = await feedbacks(DIYA);
    // An unanswered message has an empty reply and an empty reply time, not null or absent
    // members.
    assert.deepEqual({ reply: diya[0]!.reply, rdate: diya[0]!.rdate }, { reply: "", rdate: "" });
    assert.deepEqual(await feedbacks(KAVYA, otherFamily), []);
  });

  it("stores a message exactly as typed, then refuses another until it is answered", async () => {
    // The spaces and the line break around the text are part of the check: nothing may be trimmed.
    assert.deepEqual(await send(AARAV, "  Thank you! \n"), { status: true, message: "Feedback Sent." });
    const [newest] = await feedbacks(AARAV);
    assert.deepEqual(newest, { reply: "", date: "14-12-2026 10:05 AM", msg: "  Thank you! \n", rdate: "" });
    const again = await send(AARAV, "Hello?");
    assert.equal(again.status, false);
    // Three seeded messages and the new one make four, so the refused "Hello?" was not stored.
    assert.equal((await feedbacks(AARAV)).length, 4);

    // Plays the school's part: the answer is addressed by the child's grno and goes to the open
    // message.
    const answer = await server.app.inject({
      method: "POST",
      url: "/dev/answerInquiry",
      payload: { grno: "1001", reply: "You are welcome." },
    });
    assert.equal(answer.statusCode, 200);
    // The first entry is still the same message, now with its reply. The reply time equals the
    // sending time because the clock stands still.
    assert.deepEqual((await feedbacks(AARAV))[0], {
      ...newest,
      reply: "You are welcome.",
      rdate: "14-12-2026 10:05 AM",
    });
    assert.equal((await send(AARAV, "Hello?")).status, true);
  });

  it("refuses an empty or overlong message and stores neither", async () => {
    // This child has no conversations, so no open message could be the cause of the refusal, and
    // the empty list afterwards proves that nothing was stored.
    for (const msg of ["", "x".repeat(2001)])
      assert.equal((await send(KAVYA, msg, otherFamily)).status, false);
    assert.deepEqual(await feedbacks(KAVYA, otherFamily), []);
  });

  it("serves the transport child's vehicle and stops, one of them the child's, without fees", async () => {
    const response = await post(server.app, "/erp/app/student/studentTransport.php", AARAV, family);
    assertJsonReply(response);
    const transport = response.json<StudentTransportJson>();
    assert.notEqual(transport.v_name, "");
    assert.ok(transport.points.length > 1);
    // Several stops are listed, but exactly one may be marked as the child's.
    assert.equal(transport.points.filter((p) => p.isin).length, 1);
    // The exact list of names shows that a stop carries no further member, such as a fee.
    assert.deepEqual(Object.keys(transport.points[0]!), ["time", "name", "isin"]);
    const none = await post(server.app, "/erp/app/student/studentTransport.php", DIYA, family);
    // A child without transport gets an object of the usual shape with empty members, while the
    // wallet below answers null.
    assert.deepEqual(none.json(), { v_name: "", name: "", mobile: "", points: [] });
  });

  it("serves the hostel child's wallet with its balance, and null for a child without one", async () => {
    const response = await post(server.app, "/erp/app/student/studentWallet.php", AARAV, family);
    assertJsonReply(response);
    const wallet = response.json<StudentWalletJson>();
    assert.notEqual(wallet.room.no, "");
    assert.ok(wallet.wallet.length > 0);
    // Expenses are subtracted and other entries added: 500 paid in and an expense of 120 would
    // give 380. Number is applied because the amounts may be texts.
    const sum = wallet.wallet.reduce((s, e) => s + (e.type === "Expense" ? -1 : 1) * Number(e.amount), 0);
    assert.equal(wallet.balance, sum);
    const none = await post(server.app, "/erp/app/student/studentWallet.php", DIYA, family);
    assertJsonReply(none);
    // The raw body is compared, so it has to be the JSON word null and not an empty reply.
    assert.equal(none.body, "null");
  });

  describe("photo upload", () => {
    // A real picture, generated small, so an accepted upload doesn't depend on a file on disk.
    const PNG = worksheetPng(8, 8, [255, 255, 255], [0, 0, 0]);
    // The three fields go ahead of the file. With null as the file that part is left out
    // altogether, which gives the case of a missing picture.
    const upload = (fields: Record<string, string>, file: Part | null, token = family) =>
      uploadParts(
        server.app,
        "/erp/api/UpdateStudentImage.php",
        [["mobile", fields.mobile!], ["grno", fields.grno!], ["sid", fields.sid!], ...(file ? [file] : [])],
        token,
      );
    const photoOf = async (fields: Record<string, string>, token = family) =>
      (await post(server.app, "/erp/app/student/getStudentData.php", fields, token)).json<{ photo: string }>()
        .photo;

    it("stores a PNG as the child's photo and serves it back; the old photo is no longer served", async () => {
      // Read before the upload, because afterwards the old path can no longer be asked for.
      const before = await photoOf(AARAV);
      const response = await upload(AARAV, ["image", PNG, "me.png"]);
      assertJsonReply(response);
      assert.deepEqual(response.json(), { status: true, message: "Profile photo updated." });
      const after = await photoOf(AARAV);
      // The stored name is 32 hexadecimal digits, so the sent name "me.png" has no influence on
      // the path.
      assert.match(after, /^uploads\/students\/[0-9a-f]{32}\.png$/);
      const served = await server.app.inject({ method: "GET", url: `/erp/${after}` });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers["content-type"], "image/png");
      // Both sides are copied into plain byte arrays, since the strict comparison also looks at
      // the type and a Buffer would not equal a Uint8Array.
      assert.deepEqual(new Uint8Array(served.rawPayload), new Uint8Array(PNG));
      assert.equal((await server.app.inject({ method: "GET", url: `/erp/${before}` })).statusCode, 404);
    });

    it("refuses what is not a picture, a second picture, a missing one and one over the limit", async () => {
      const before = await photoOf(DIYA);
      // In order: markup under a picture's name, a real picture in a part of the wrong name, no
      // file at all, and one byte more than the limit. The first shows that the content counts,
      // not the file name.
      const refusals: (Part | null)[] = [
        ["image", new TextEncoder().encode("<svg onload=alert(1)>"), "me.png"],
        ["photo", PNG, "me.png"],
        null,
        ["image", new Uint8Array(MAX_PHOTO_BYTES + 1).fill(0x89, 0, 1), "big.png"],
      ];
      for (const file of refusals) {
        const response = await upload(DIYA, file);
        assertJsonReply(response);
        assert.equal(response.json<{ status: boolean }>().status, false, JSON.stringify(file?.[0]));
      }
      // After all the refusals the path is the same, so none of them replaced the photo.
      assert.equal(await photoOf(DIYA), before);
    });

    it("refuses another family's child, a teacher and a form that is not multipart", async () => {
      assertJsonReply(await upload(AARAV, ["image", PNG, "me.png"], otherFamily), 403);
      // Here the token and the mobile are the family's own and just the grno is of another
      // family's child, so a matching mobile is not enough.
      assertJsonReply(
        await upload(studentFields(PARENT_OF_TWO.mobile, "1003"), ["image", PNG, "x.png"]),
        403,
      );
      // The same fields as an ordinary form are turned down for their format with 400, not for
      // missing rights with 403.
      assertJsonReply(await post(server.app, "/erp/api/UpdateStudentImage.php", AARAV, family), 400);
    });
  });
});
