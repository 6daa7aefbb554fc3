/*
 * Checks who can sign in through login.php and what the reply holds. Accepted and refused
 * credentials stand in tables from which the tests are generated, all against one server. The last
 * suite starts its own server, because the school id is set at start.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { LogInModelJson } from "../src/views/login-model";
import {
  ADMIN,
  assertJsonReply,
  assertRefusedSignIn,
  login,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  startServer,
  TEACHER,
  type Credentials,
  type TestServer,
} from "./support";

/**
 * Compared with the reply's keys in sequence, so a reordered member fails the test as a missing
 * one does.
 */
const LOGIN_MODEL_MEMBERS = [
  "schoolId",
  "mobile",
  "password",
  "userType",
  "token",
  "id",
  "transport",
  "hostel",
];

describe("login.php", () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.app.close());

  // The two children of one parent differ in transport and hostel, so both flags must come from
  // the child and not from the family.
  const accepted: { name: string; who: Credentials; transport: boolean; hostel: boolean }[] = [
    { name: "parent of two, first child", who: PARENT_OF_TWO, transport: true, hostel: true },
    {
      name: "parent of two, second child",
      who: { ...PARENT_OF_TWO, password: "1002" },
      transport: false,
      hostel: false,
    },
    { name: "parent of one", who: PARENT_OF_ONE, transport: false, hostel: false },
    { name: "teacher", who: TEACHER, transport: false, hostel: false },
    { name: "admin", who: ADMIN, transport: false, hostel: false },
  ];
  for (const { name, who, transport, hostel } of accepted) {
    it(`signs in the ${name} with a LogInModel`, async () => {
      const response = await login(server.app, who);
      assertJsonReply(response);
      const model = response.json<LogInModelJson>();
      assert.deepEqual(Object.keys(model), LOGIN_MODEL_MEMBERS);
      assert.equal(model.schoolId, "LHS001");
      assert.equal(model.mobile, who.mobile);
      assert.equal(model.password, who.password);
      assert.equal(model.userType, who.utype);
      // The token is 64 lowercase hexadecimal digits and the id a number sent as text.
      assert.match(model.token, /^[0-9a-f]{64}$/);
      assert.match(model.id, /^\d+$/);
      assert.equal(model.transport, transport);
      assert.equal(model.hostel, hostel);
    });
  }

  // The same credentials are used twice, so the token cannot be derived from them alone.
  it("gives every sign-in a token of its own", async () => {
    const first = (await login(server.app, TEACHER)).json<LogInModelJson>().token;
    const second = (await login(server.app, TEACHER)).json<LogInModelJson>().token;
    assert.notEqual(first, second);
  });

  it("switches to a sibling named by id", async () => {
    // The id is taken from a first sign-in instead of being written out, so the test does not
    // depend on how the seed numbers the students.
    const second = (await login(server.app, { ...PARENT_OF_TWO, password: "1002" })).json<LogInModelJson>();
    const switched = await login(server.app, { ...PARENT_OF_TWO, password: "1002", id: second.id });
    assertJsonReply(switched);
    assert.equal(switched.json<LogInModelJson>().id, second.id);
  });

  // Each entry starts from credentials that are accepted and changes a detail, so the refusal can
  // be put down to that detail. GR number 1002, for example, signs in without an id, and fails
  // here only because the id sent with it is wrong.
  const refused: { name: string; who: Credentials; sid?: string }[] = [
    { name: "a wrong GR number", who: { ...PARENT_OF_TWO, password: "1009" } },
    { name: "another family's GR number", who: { ...PARENT_OF_TWO, password: "1003" } },
    { name: "an id of another child", who: { ...PARENT_OF_TWO, password: "1002", id: "1" } },
    { name: "a student signing in as teacher", who: { ...PARENT_OF_TWO, utype: "Teacher" } },
    { name: "a teacher signing in as admin", who: { ...TEACHER, utype: "Admin" } },
    { name: "a teacher signing in as student", who: { ...TEACHER, utype: "Student" } },
    { name: "an unknown user kind", who: { ...PARENT_OF_TWO, utype: "Parent" } },
    { name: "a wrong password", who: { ...TEACHER, password: "teach@124" } },
    { name: "an unknown staff mobile", who: { ...ADMIN, mobile: "9876500999" } },
    { name: "an empty password", who: { ...ADMIN, password: "" } },
    { name: "an empty mobile", who: { ...PARENT_OF_ONE, mobile: "" } },
    { name: "another school", who: PARENT_OF_ONE, sid: "LHS002" },
  ];
  for (const { name, who, sid } of refused) {
    it(`refuses ${name} with "Something Went Wrong"`, async () => {
      // The same refusal is expected for every cause, so the reply does not tell an unknown mobile
      // from a wrong password.
      assertRefusedSignIn(await login(server.app, who, sid));
    });
  }
});

describe("login.php with another school id", () => {
  it("accepts the configured school id only", async () => {
    // The configured id replaces the usual one: "LHS001", accepted in the suite above, must be
    // refused by this server.
    const { app } = await startServer({ schoolId: "DEMO42" });
    try {
      assertJsonReply(await login(app, TEACHER, "DEMO42"));
      // The reply must carry the configured id and not a fixed one.
      assert.equal((await login(app, TEACHER, "DEMO42")).json<LogInModelJson>().schoolId, "DEMO42");
      assertRefusedSignIn(await login(app, TEACHER, "LHS001"));
    } finally {
      await app.close();
    }
  });
});
