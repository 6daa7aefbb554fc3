/*
 * Tests how a device's push token is stored, replaced and withdrawn. Each test signs in, posts to
 * the endpoint and then reads the table directly, because the reply alone does not show what was
 * saved. The server works on an in-memory database that the test opens itself, and both are new
 * for each test.
 */
import type { Database } from "better-sqlite3";
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { openDatabase } from "../src/db/open";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  TEACHER,
  tokenFor,
  type TestServer,
} from "./support";

const PATH = "/erp/app/student/token.php";

/**
 * The fixed order makes the rows comparable as a whole list, whatever order they were written in.
 */
function pushTokens(db: Database) {
  return db
    .prepare(
      "SELECT user_type, mobile, device_id, model, push_token FROM devices ORDER BY user_type, device_id",
    )
    .all();
}

describe("token.php", () => {
  let db: Database;
  let server: TestServer;
  beforeEach(async () => {
    db = openDatabase(":memory:");
    server = await startServer({ database: db });
  });
  // The server goes first, so it is shut down before the database it was given is closed.
  afterEach(async () => {
    await server.app.close();
    db.close();
  });

  // The session token and the account named in the fields are separate arguments, which lets a
  // test pair one user's session with another's account.
  function send(
    token: string,
    who: { mobile: string; password: string },
    push: string,
    deviceId = "device-1",
  ) {
    return post(
      server.app,
      PATH,
      { sid: "LHS001", mobile: who.mobile, grno: who.password, token: push, deviceId, model: "Pixel 8" },
      token,
    );
  }

  it("stores, replaces and withdraws the push token of a device", async () => {
    const session = await tokenFor(server.app, PARENT_OF_TWO);
    const response = await send(session, PARENT_OF_TWO, "push-a");
    assertJsonReply(response);
    assert.deepEqual(response.json(), { status: true, message: "Token updated." });
    // The same device sends a second token, so push-b must overwrite push-a, while device-2 gets a
    // row of its own.
    await send(session, PARENT_OF_TWO, "push-b");
    await send(session, PARENT_OF_TWO, "push-c", "device-2");
    assert.deepEqual(pushTokens(db), [
      {
        user_type: "Student",
        mobile: PARENT_OF_TWO.mobile,
        device_id: "device-1",
        model: "Pixel 8",
        push_token: "push-b",
      },
      {
        user_type: "Student",
        mobile: PARENT_OF_TWO.mobile,
        device_id: "device-2",
        model: "Pixel 8",
        push_token: "push-c",
      },
    ]);
    // An empty push token removes the row of that device only, and the reply is still a success.
    assertJsonReply(await send(session, PARENT_OF_TWO, ""));
    assert.deepEqual(
      pushTokens(db).map((row) => (row as { device_id: string }).device_id),
      ["device-2"],
    );
  });

  it("keeps staff devices apart from families", async () => {
    const session = await tokenFor(server.app, TEACHER);
    assertJsonReply(await send(session, TEACHER, "push-t"));
    assert.deepEqual(pushTokens(db), [
      {
        user_type: "Teacher",
        mobile: TEACHER.mobile,
        device_id: "device-1",
        model: "Pixel 8",
        push_token: "push-t",
      },
    ]);
  });

  it("refuses a token for another account", async () => {
    const session = await tokenFor(server.app, TEACHER);
    assertJsonReply(await send(session, PARENT_OF_TWO, "push-x"), 403);
    // The empty table shows that the refusal came before anything was written.
    assert.deepEqual(pushTokens(db), []);
  });
});
