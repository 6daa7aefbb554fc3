/*
 * Exercises the teacher homework endpoints through requests injected into one server that runs on
 * an in-memory database. A test builds the form parts with fields, uploads them with a teacher's
 * token, then reads the result back through fetchHw or requests a stored file by its path. One
 * test also reads the database directly through homeworkOfClass, as the students' side does.
 * Server and database are shared by the whole suite, so every test that uploads takes its own day
 * in December 2026. A new test needs an unused day too, or it will see files and text left by
 * another.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import { worksheetPdf, worksheetPng } from "../src/db/seed/files";
import { homeworkOfClass } from "../src/store/homework";
import type { TeacherHomeworkJson } from "../src/views/homework";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  TEACHER,
  TODAY,
  tokenFor,
  uploadHomework as upload,
  type HomeworkPart as Part,
  type TestServer,
} from "./support";

/**
 * Ids are strings here because they travel as form fields. The store takes the same class as the
 * numbers 5 and 1, and subject 24 comes back from it under the name Science.
 */
const CLASS = { sid: "LHS001", std: "5", div: "1", sub: "24" };
/**
 * Real image and PDF bytes are needed, since an upload whose content does not match its extension
 * is refused.
 */
const PNG = worksheetPng(8, 8, [255, 255, 255], [0, 0, 0]);
const PDF = worksheetPdf("Test", ["one line"]);

describe("homework for teachers", () => {
  // Opened here and not by the server, so that a test can query the same data without going
  // through HTTP.
  const db = openDatabase(":memory:");
  let server: TestServer;
  let teacher: string;
  before(async () => {
    server = await startServer({ database: db });
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(async () => {
    // The app goes down first because it still holds the database that is closed next.
    await server.app.close();
    db.close();
  });

  const fetchHw = async (date: string, sub = CLASS.sub) => {
    const response = await post(server.app, "/erp/app/teacher/fetchHw.php", { ...CLASS, sub, date }, teacher);
    assertJsonReply(response);
    return response.json<TeacherHomeworkJson>();
  };
  // A list of pairs and not an object, because image[] may occur several times and the order of
  // the files is kept. oldFiles is the JSON list of stored paths to keep; an empty list keeps
  // none.
  const fields = (date: string, hw: string, oldFiles: string[]): Part[] => [
    ["sid", CLASS.sid],
    ["std", CLASS.std],
    ["date", date],
    ["div", CLASS.div],
    ["sub", CLASS.sub],
    ["hw", hw],
    ["oldFiles", JSON.stringify(oldFiles)],
  ];
  // Stored paths have no leading slash, so it is added here. The request carries no token.
  const fileAt = (path: string) => server.app.inject({ method: "GET", url: `/${path}` });

  it("seeds today's homework of the first class and subject with a picture and a PDF, served by path", async () => {
    const subjects = await post(
      server.app,
      "/erp/app/teacher/stdSubject.php",
      { sid: "LHS001", std: "1" },
      teacher,
    );
    // The seeded homework hangs on whichever subject is listed first, so its id is looked up.
    const first = subjects.json<{ id: string }[]>()[0]!.id;
    const response = await post(
      server.app,
      "/erp/app/teacher/fetchHw.php",
      { sid: "LHS001", std: "1", div: "1", sub: first, date: "20-12-2026" },
      teacher,
    );
    const seeded = response.json<TeacherHomeworkJson>();
    assert.ok(seeded.task.length > 0);
    assert.equal(seeded.files.length, 2);
    for (const path of seeded.files) assert.match(path, /^erp\/images\/homework\/[0-9a-f]{32}\.(png|pdf)$/);
    const picture = await fileAt(seeded.files[0]!);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers["content-type"], "image/png");
    // These four bytes open every PNG file, which proves that the image itself was served and not
    // just its content type.
    assert.deepEqual([...picture.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    assert.equal((await fileAt("erp/images/homework/" + "0".repeat(32) + ".png")).statusCode, 404);
    // The slashes are percent-encoded so that the dot segments are not resolved away before the
    // route sees them.
    assert.equal((await fileAt("erp/images/homework/..%2f..%2fschema.ts")).statusCode, 404);
  });

  it("stores new files under generated names, keeps the kept ones, and drops a removed one", async () => {
    const date = "16-12-2026";
    const first = await upload(
      server.app,
      [
        ...fields(date, "Read chapter 4.", []),
        ["image[]", PNG, "photo.JPG.png"],
        ["image[]", PDF, "sheet.pdf"],
      ],
      teacher,
    );
    assertJsonReply(first);
    assert.deepEqual(first.json(), { status: true, message: "Homework saved." });
    const saved = await fetchHw(date);
    assert.equal(saved.task, "Read chapter 4.");
    assert.equal(saved.files.length, 2);
    assert.ok(saved.files.every((f) => !f.includes("photo") && !f.includes("sheet")));
    // Files come back in upload order, so the PDF sent second is second here.
    assert.ok(saved.files[1]!.endsWith(".pdf"));

    const [picture, pdf] = saved.files as [string, string];
    // Two old paths and one new picture are sent, but only two files remain: the PDF and the new
    // picture. The old path that was never stored is dropped without failing the save, and leaving
    // the first picture out of oldFiles removes it.
    const second = await upload(
      server.app,
      [...fields(date, "Read chapter 5.", [pdf, "erp/images/homework/../../x"]), ["image[]", PNG, "b.png"]],
      teacher,
    );
    assert.deepEqual(second.json(), { status: true, message: "Homework saved." });
    // Inside this test the name hides the after hook imported from node:test.
    const after = await fetchHw(date);
    assert.equal(after.files[0], pdf);
    assert.equal(after.files.length, 2);
    assert.ok(!after.files.includes(picture));
    assert.equal((await fileAt(picture)).statusCode, 404, "the removed file is deleted");
  });

  it("is what the class's students read for that day, a subject to a row, the files in order", async () => {
    const date = "15-12-2026";
    await upload(
      server.app,
      [...fields(date, "Solve exercise 3.", []), ["image[]", PDF, "ex3.pdf"], ["image[]", PNG, "b.png"]],
      teacher,
    );
    // The store wants the day as year-month-day, while the form sent 15-12-2026.
    const rows = homeworkOfClass(db, { standardId: 5, divisionId: 1 }, "2026-12-15");
    const science = rows.find((r) => r.subject === "Science");
    assert.equal(science?.task, "Solve exercise 3.");
    assert.deepEqual(
      science?.files.map((f) => f.slice(-3)),
      ["pdf", "png"],
    );
    assert.ok(rows.every((r) => r.day === "2026-12-15"));
    // No test here uploads for today, so both rows come from the seed.
    assert.equal(homeworkOfClass(db, { standardId: 5, divisionId: 1 }, TODAY).length, 2);
  });

  it("refuses files that are not what their names say, or of another kind", async () => {
    const date = "14-12-2026";
    // The first two names have an allowed extension but the wrong content; the third has real PDF
    // content under an extension that is not allowed. All three get the same message.
    for (const [bytes, name] of [
      [PNG, "photo.pdf"],
      [new TextEncoder().encode("<script>alert(1)</script>"), "page.png"],
      [PDF, "sheet.exe"],
    ] as const) {
      const response = await upload(
        server.app,
        [...fields(date, "x", []), ["image[]", bytes, name]],
        teacher,
      );
      assert.deepEqual(response.json(), {
        status: false,
        message: "Only JPG, PNG and PDF files can be attached.",
      });
    }
    // The text "x" was not stored either: one bad file refuses the whole form.
    assert.deepEqual(await fetchHw(date), { task: "", files: [] });
  });

  it("refuses a file over 10 MB", async () => {
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than the limit.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    // The PNG bytes at the start make the content match the name, so that size is the reason for
    // the refusal.
    big.set(PNG);
    const response = await upload(
      server.app,
      [...fields("13-12-2026", "x", []), ["image[]", big, "big.png"]],
      teacher,
    );
    assert.deepEqual(response.json(), { status: false, message: "A file is larger than 10 MB." });
  });

  it("removes a homework left without text and files, and says when there is nothing to save", async () => {
    const date = "12-12-2026";
    await upload(server.app, fields(date, "Learn the poem.", []), teacher);
    // Two spaces count as no text. With no files either, the stored homework is deleted, and the
    // next empty form finds nothing to remove and gets the other message.
    const removed = await upload(server.app, fields(date, "  ", []), teacher);
    assert.deepEqual(removed.json(), { status: true, message: "Homework removed." });
    const nothing = await upload(server.app, fields(date, "", []), teacher);
    assert.deepEqual(nothing.json(), { status: false, message: "Write the homework or add a file." });
  });

  it("refuses a student, another school, an unknown subject and a form that is not multipart", async () => {
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    assertJsonReply(await upload(server.app, fields("11-12-2026", "x", []), family), 403);
    // Only sid changes, so the 403 comes from the school and not from the teacher's role. The
    // unknown subject below gets 400 instead.
    const other = fields("11-12-2026", "x", []).map((p) => (p[0] === "sid" ? ["sid", "X"] : p)) as Part[];
    assertJsonReply(await upload(server.app, other, teacher), 403);
    const wrongSubject = fields("11-12-2026", "x", []).map((p) =>
      p[0] === "sub" ? ["sub", "11"] : p,
    ) as Part[];
    assertJsonReply(await upload(server.app, wrongSubject, teacher), 400);
    assertJsonReply(
      await post(
        server.app,
        "/erp/app/teacher/homework.php",
        { ...CLASS, date: "11-12-2026", hw: "x" },
        teacher,
      ),
      400,
    );
  });
});
