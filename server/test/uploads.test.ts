import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import { worksheetPng } from "../src/db/seed/files";
import { MAX_PHOTO_BYTES, PHOTO_QUOTA_BYTES } from "../src/routes/student_photo_upload";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  TEACHER,
  tokenFor,
  uploadParts,
  type HomeworkPart as Part,
  type TestServer,
} from "./support";

const PHOTO_PATH = "/erp/api/UpdateStudentImage.php";

/** A PNG of about `size` bytes: a real header, then filler the server stores as it came. */
function pngOf(size: number, seed: number): Uint8Array {
  const header = worksheetPng(4, 4, [seed % 256, 0, 0], [0, 0, 0]);
  const bytes = new Uint8Array(size);
  bytes.set(header);
  bytes.fill(seed % 256, header.length);
  return bytes;
}

describe("uploads", () => {
  const db = openDatabase(":memory:");
  let server: TestServer;
  let family: string;
  let teacher: string;
  before(async () => {
    server = await startServer({ database: db });
    family = await tokenFor(server.app, PARENT_OF_TWO);
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(async () => {
    await server.app.close();
    db.close();
  });

  const upload = (grno: string, file: Part) =>
    uploadParts(
      server.app,
      PHOTO_PATH,
      [["mobile", PARENT_OF_TWO.mobile], ["grno", grno], ["sid", "LHS001"], file],
      family,
    );
  const storedFiles = () => db.prepare<[], number>("SELECT COUNT(*) FROM stored_files").pluck().get()!;
  const storedBytes = () =>
    db.prepare<[], number>("SELECT COALESCE(SUM(LENGTH(bytes)), 0) FROM stored_files").pluck().get()!;

  it("deletes the photo a new one replaces", async () => {
    await upload("1001", ["image", pngOf(1000, 1), "a.png"]);
    const files = storedFiles();
    for (let i = 2; i < 22; i++) assertJsonReply(await upload("1001", ["image", pngOf(1000, i), "a.png"]));
    assert.equal(storedFiles(), files);
  });

  it("keeps a family's photos within its quota, and a replaced one does not count", async () => {
    const big = MAX_PHOTO_BYTES - 1024;
    const children = Math.floor(PHOTO_QUOTA_BYTES / big);
    const before = storedBytes();
    // Replacing one child's photo again and again never reaches the quota.
    for (let i = 0; i < children + 2; i++) {
      assert.equal(
        (await upload("1001", ["image", pngOf(big, i), "a.png"])).json<{ status: boolean }>().status,
        true,
      );
    }
    assert.ok(storedBytes() - before <= big, "the database keeps one photo of the child");
    const second = await upload("1002", ["image", pngOf(big, 7), "b.png"]);
    assert.equal(second.json<{ status: boolean }>().status, true);
  });

  it("refuses a family's photos past its quota", async () => {
    const owner = `Student ${PARENT_OF_TWO.mobile}`;
    // Photos of other children of the family, earlier, up to the quota.
    db.prepare(
      "INSERT INTO stored_files (name, content_type, bytes, created_at, owner, size) VALUES ('f.png', 'image/png', x'00', 0, ?, ?)",
    ).run(owner, PHOTO_QUOTA_BYTES);
    try {
      const refused = await upload("1002", ["image", pngOf(2000, 3), "c.png"]);
      assert.deepEqual(refused.json(), {
        status: false,
        message: "The photos of this account have reached their limit of 20 MB.",
      });
    } finally {
      db.prepare("DELETE FROM stored_files WHERE name = 'f.png'").run();
    }
  });

  const truncated = async (path: string, token: string, fields: [string, string][]) => {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    body.append("image", new Blob([pngOf(5000, 9)]), "x.png");
    const request = new Request("http://local/", { method: "POST", body });
    const bytes = Buffer.from(await request.arrayBuffer());
    return server.app.inject({
      method: "POST",
      url: path,
      headers: { authorization: token, "content-type": request.headers.get("content-type")! },
      payload: bytes.subarray(0, bytes.length - 3000),
    });
  };
  const malformed: { name: string; send: () => ReturnType<typeof post> }[] = [
    {
      name: "a photo upload cut short",
      send: () =>
        truncated(PHOTO_PATH, family, [
          ["mobile", PARENT_OF_TWO.mobile],
          ["grno", "1001"],
          ["sid", "LHS001"],
        ]),
    },
    {
      name: "a homework save cut short",
      send: () =>
        truncated("/erp/app/teacher/homework.php", teacher, [
          ["sid", "LHS001"],
          ["std", "5"],
          ["date", "18-12-2026"],
          ["div", "1"],
          ["sub", "24"],
        ]),
    },
    {
      name: "a multipart body without its boundary",
      send: () =>
        server.app.inject({
          method: "POST",
          url: PHOTO_PATH,
          headers: { authorization: family, "content-type": "multipart/form-data" },
          payload: '--x\r\nContent-Disposition: form-data; name="sid"\r\n\r\nLHS001\r\n--x--\r\n',
        }),
    },
    {
      name: "parts whose headers are garbage",
      send: () =>
        server.app.inject({
          method: "POST",
          url: "/erp/app/teacher/homework.php",
          headers: { authorization: teacher, "content-type": "multipart/form-data; boundary=x" },
          payload: "--x\r\nnonsense\r\n\r\nvalue\r\n--x",
        }),
    },
  ];
  for (const { name, send } of malformed) {
    it(`answers ${name} with 400 and logs no stack trace`, async () => {
      const logged = server.logs.length;
      const response = await send();
      assertJsonReply(response, 400);
      assert.deepEqual(response.json(), { status: false, message: "Bad request" });
      const lines = server.logs.slice(logged);
      assert.ok(
        !lines.some((line) => line.startsWith("Error") || line.includes("    at ")),
        lines.join("\n"),
      );
    });
  }
});
