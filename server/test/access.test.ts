import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import {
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

const STUDENT_PATHS = ["/erp/app/student/attendenceDetails.php", "/erp/app/student/feeDetails.php"];
const PROTECTED_PATHS = [...STUDENT_PATHS, "/erp/app/student/token.php"];
const FIELDS = {
  ...studentFields(PARENT_OF_TWO.mobile, "1001"),
  token: "push",
  deviceId: "d1",
  model: "Pixel",
};

describe("session guard", () => {
  let server: TestServer;
  let clock: number;
  let family: string;
  let otherFamily: string;
  let teacher: string;
  before(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    server = await startServer({ now: () => clock });
    family = await tokenFor(server.app, PARENT_OF_TWO);
    otherFamily = await tokenFor(server.app, PARENT_OF_ONE);
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  for (const path of PROTECTED_PATHS) {
    for (const [name, token] of [
      ["no", undefined],
      ["an empty", ""],
      ["an unknown", "f".repeat(64)],
    ] as const) {
      it(`answers ${path} with ${name} token: 401`, async () => {
        const response = await post(server.app, path, FIELDS, token);
        assertJsonReply(response, 401);
        assert.deepEqual(response.json(), { status: false, message: "Unauthorized" });
      });
    }
  }

  it('does not take a "Bearer" prefix', async () => {
    assertJsonReply(await post(server.app, STUDENT_PATHS[0] as string, FIELDS, `Bearer ${family}`), 401);
  });

  it("lets a parent read every child of the family with one token", async () => {
    for (const path of STUDENT_PATHS) {
      for (const grno of ["1001", "1002"]) {
        assertJsonReply(await post(server.app, path, studentFields(PARENT_OF_TWO.mobile, grno), family));
      }
    }
  });

  const forbidden: { name: string; token: () => string; fields: Record<string, string> }[] = [
    {
      name: "another family's child",
      token: () => otherFamily,
      fields: studentFields(PARENT_OF_ONE.mobile, "1001"),
    },
    {
      name: "another family's mobile",
      token: () => otherFamily,
      fields: studentFields(PARENT_OF_TWO.mobile, "1001"),
    },
    {
      name: "an unknown GR number",
      token: () => family,
      fields: studentFields(PARENT_OF_TWO.mobile, "4242"),
    },
    {
      name: "another school",
      token: () => family,
      fields: { ...studentFields(PARENT_OF_TWO.mobile, "1001"), sid: "X" },
    },
    {
      name: "a teacher on the student side",
      token: () => teacher,
      fields: studentFields(TEACHER.mobile, "1001"),
    },
  ];
  for (const path of STUDENT_PATHS) {
    for (const { name, token, fields } of forbidden) {
      it(`refuses ${path} for ${name}: 403`, async () => {
        const response = await post(server.app, path, fields, token());
        assertJsonReply(response, 403);
        assert.deepEqual(response.json(), { status: false, message: "Forbidden" });
      });
    }
  }

  it("lets a session lapse after 30 days", async () => {
    const token = await tokenFor(server.app, PARENT_OF_ONE);
    const fields = studentFields(PARENT_OF_ONE.mobile, "1003");
    clock += 29 * 24 * 60 * 60 * 1000;
    assertJsonReply(await post(server.app, STUDENT_PATHS[0] as string, fields, token));
    clock += 2 * 24 * 60 * 60 * 1000;
    assertJsonReply(await post(server.app, STUDENT_PATHS[0] as string, fields, token), 401);
  });
});

describe("session store", () => {
  it("keeps no token in clear and forgets sessions on reset", async () => {
    const db = openDatabase(":memory:");
    const server = await startServer({ database: db });
    try {
      const token = await tokenFor(server.app, PARENT_OF_ONE);
      const stored = db.prepare("SELECT token_hash FROM sessions").pluck().all();
      assert.equal(stored.length, 1);
      assert.notEqual(stored[0], token);
      await server.app.inject({ method: "POST", url: "/dev/reset" });
      const fields = studentFields(PARENT_OF_ONE.mobile, "1003");
      assertJsonReply(await post(server.app, STUDENT_PATHS[1] as string, fields, token), 401);
    } finally {
      await server.app.close();
      db.close();
    }
  });
});
