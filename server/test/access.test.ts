/*
 * Checks which session tokens get through to which routes, and how long a session lives, by
 * sending requests to a server started inside the test process. Most of the guard tests are
 * generated from the routes the server itself reports, so a newly registered route is tested as
 * guarded unless it is listed as open. The sets below sort the exceptions, and a route in the
 * wrong set is held to the wrong rule. The later suites hand the server a database of their own,
 * so that they can also look at the stored sessions.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { SESSIONS_PER_ACCOUNT } from "../src/auth/sessions";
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

// Routes that answer without a session token: sign-in, the school's setup, the browser's push
// stream (opened with a device's push token, kept only while that device's account has a live
// session: server/test/connections.test.ts), the school's files, and stored uploads, which
// pictures load by address under names nobody can guess.
const OPEN_ROUTES = new Set([
  "GET /erp/images/homework/:name",
  "POST /erp/app/login.php",
  "POST /erp/app/otpLogin.php",
  "POST /erp/app/setup.php",
  "GET /erp/push/events",
  // The school's files, which image views fetch without headers.
  "GET /erp/files/*",
  // Students' photos, which image views fetch without headers too.
  "GET /erp/uploads/students/:file",
]);
// Routes that act for the session itself rather than read one student's records: the remarks
// are asked for without fields, the token alone naming the student, and so is the dashboard
// (server/test/home.test.ts checks whom they answer).
const OWN_ACCOUNT_ROUTES = new Set([
  "POST /erp/app/student/token.php",
  "GET /erp/app/student/getHWStatus.php",
  "POST /erp/app/student/HomeData.php",
]);
// Routes that every kind of user of the school reads, naming the school alone ("sid").
const SCHOOL_ROUTES = new Set(["POST /erp/app/student/getSliderImage.php"]);
// Student paths that teachers call too, for their own account (the inbox).
const EVERY_KIND_PATHS = new Set(["/erp/app/student/getNotifications.php"]);

/**
 * One set of fields sent to every guarded route. The token here is the device's push token in the
 * body, separate from the session token that send takes as its last argument.
 */
const FIELDS = {
  ...studentFields(PARENT_OF_TWO.mobile, "1001"),
  token: "push",
  deviceId: "d1",
  model: "Pixel",
};

/** Every route of the protocol, as the server registers it, found before the tests are defined. */
async function protocolRoutes() {
  // A throwaway server, used only to read the route list; the tests talk to the one started in the
  // before hook.
  const server = await startServer();
  const routes = server.app.protocolRoutes();
  await server.app.close();
  return routes;
}

function send(
  app: TestServer["app"],
  method: string,
  url: string,
  fields: Record<string, string>,
  token?: string,
) {
  if (method === "POST") return post(app, url, fields, token);
  // Fields travel in the query string here. An undefined token leaves the header out, while an
  // empty one sends it with no value, which keeps those two cases distinct.
  return app.inject({
    method: method as "GET",
    url: `${url}?${new URLSearchParams(fields).toString()}`,
    headers: token === undefined ? {} : { authorization: token },
  });
}

describe("session guard", async () => {
  // Awaited while the suite is being defined, because the loops below need the list to create
  // their tests; a before hook would run too late for that.
  const routes = await protocolRoutes();
  // OPTIONS is the browsers' preflight, answered before any route runs.
  const guarded = routes.filter(
    ({ method, url }) => method !== "OPTIONS" && !OPEN_ROUTES.has(`${method} ${url}`),
  );
  // What remains are the paths that read the records of a student named in the fields. Only the
  // URL is kept, since the tests using this list send every request as a POST.
  const STUDENT_PATHS = guarded
    .filter(
      ({ method, url }) =>
        url.startsWith("/erp/app/student/") &&
        !OWN_ACCOUNT_ROUTES.has(`${method} ${url}`) &&
        !SCHOOL_ROUTES.has(`${method} ${url}`),
    )
    .map(({ url }) => url);

  let server: TestServer;
  // Shared with the server through the now callback: adding to it moves the server's time forward
  // at once.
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

  it("knows the routes it guards", () => {
    // An empty route list would generate no tests and let the suite pass without checking
    // anything, so a minimum is demanded.
    assert.ok(guarded.length >= 3, JSON.stringify(routes));
    assert.ok(STUDENT_PATHS.includes("/erp/app/student/feeDetails.php"));
  });

  for (const { method, url } of guarded) {
    for (const [name, token] of [
      ["no", undefined],
      ["an empty", ""],
      ["an unknown", "f".repeat(64)],
    ] as const) {
      it(`answers ${method} ${url} with ${name} token: 401`, async () => {
        const response = await send(server.app, method, url, FIELDS, token);
        assertJsonReply(response, 401);
        assert.deepEqual(response.json(), { status: false, message: "Unauthorized" });
      });
    }
  }

  it('does not take a "Bearer" prefix', async () => {
    // The same token without the prefix is accepted in the next test, so the 401 comes from the
    // prefix alone.
    assertJsonReply(await post(server.app, STUDENT_PATHS[0] as string, FIELDS, `Bearer ${family}`), 401);
  });

  it("lets a parent read every child of the family with one token", async () => {
    for (const path of STUDENT_PATHS) {
      // Both children belong to PARENT_OF_TWO, though the token came from one sign-in.
      for (const grno of ["1001", "1002"]) {
        assertJsonReply(await post(server.app, path, studentFields(PARENT_OF_TWO.mobile, grno), family));
      }
    }
  });

  const forbidden: {
    name: string;
    /**
     * A function, because this table is built before the before hook has filled in the tokens;
     * reading the variables here directly would store undefined.
     */
    token: () => string;
    fields: Record<string, string>;
    studentsOnly?: boolean;
  }[] = [
    {
      name: "another family's child",
      // The mobile matches the token and only the child is foreign, so checking the mobile alone
      // would not be enough.
      token: () => otherFamily,
      fields: studentFields(PARENT_OF_ONE.mobile, "1001"),
    },
    {
      name: "another family's mobile",
      // Here the mobile and the GR number fit each other but not the token, so the fields must be
      // compared with the session too.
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
      // Skipped for the paths in EVERY_KIND_PATHS, which a teacher may call for their own account.
      token: () => teacher,
      fields: studentFields(TEACHER.mobile, "1001"),
      studentsOnly: true,
    },
  ];
  for (const path of STUDENT_PATHS) {
    for (const { name, token, fields, studentsOnly } of forbidden) {
      if (studentsOnly && EVERY_KIND_PATHS.has(path)) continue;
      it(`refuses ${path} for ${name}: 403`, async () => {
        const response = await post(server.app, path, fields, token());
        assertJsonReply(response, 403);
        assert.deepEqual(response.json(), { status: false, message: "Forbidden" });
      });
    }
  }

  for (const route of SCHOOL_ROUTES) {
    // Splits an entry such as "POST /erp/app/student/getSliderImage.php" at its one space into
    // method and URL.
    const [method, url] = route.split(" ") as [string, string];
    it(`refuses ${route} for another school, to every kind of user: 403`, async () => {
      for (const token of [family, teacher]) {
        // The tokens are valid and only the school id is wrong, hence 403 and not 401. The
        // override must come after the spread to replace the id in FIELDS.
        assertJsonReply(await send(server.app, method, url, { ...FIELDS, sid: "X" }, token), 403);
      }
    });
  }

  // The teacher and administrator areas refuse the other kinds of user, whatever they send.
  const otherKinds: [string, () => string[]][] = [
    ["/erp/app/teacher/", () => [family]],
    ["/erp/app/admin/", () => [family, teacher]],
  ];
  // Each area is paired with tokens of the kinds it must turn away. The teacher token is missing
  // from the teacher area's list because it belongs there.
  for (const [area, tokens] of otherKinds) {
    for (const { method, url } of guarded.filter((route) => route.url.startsWith(area))) {
      it(`refuses ${method} ${url} to the other kinds of user: 403`, async () => {
        for (const token of tokens()) {
          // The mobile is the teacher's own, so a teacher refused in the administrator area is
          // refused for the kind of user and not for a mismatched number.
          const response = await send(server.app, method, url, { ...FIELDS, mobile: TEACHER.mobile }, token);
          assertJsonReply(response, 403);
        }
      });
    }
  }

  // The clock goes to day 29 and then to day 31. The request on day 29 succeeds and yet does not
  // prolong the session, so the 30 days count from sign-in. The clock is not put back, which
  // leaves the tokens from the before hook expired as well; tests that need those must stand above
  // this one.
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
      // Pluck returns the bare column values in place of row objects. The database is new and has
      // seen one sign-in, so exactly one hash is expected.
      const stored = db.prepare("SELECT token_hash FROM sessions").pluck().all();
      assert.equal(stored.length, 1);
      assert.notEqual(stored[0], token);
      await server.app.inject({ method: "POST", url: "/dev/reset" });
      const fields = studentFields(PARENT_OF_ONE.mobile, "1003");
      assertJsonReply(await post(server.app, "/erp/app/student/feeDetails.php", fields, token), 401);
    } finally {
      // The server is closed before the database it uses, also when an assertion has failed.
      await server.app.close();
      db.close();
    }
  });
});

describe("session lifetime", () => {
  let server: TestServer;
  const db = openDatabase(":memory:");
  before(async () => (server = await startServer({ database: db })));
  after(async () => {
    await server.app.close();
    db.close();
  });
  const fields = studentFields(PARENT_OF_ONE.mobile, "1003");
  const feePath = "/erp/app/student/feeDetails.php";

  it("sign-out (the empty push token) ends that session's token, and no other", async () => {
    const phone = await tokenFor(server.app, PARENT_OF_ONE);
    const browser = await tokenFor(server.app, PARENT_OF_ONE);
    // The empty token is the push token in the body; the session being ended is the one whose
    // token is sent with the request, here the phone's.
    const signOut = { ...fields, token: "", deviceId: "d1", model: "Pixel" };
    assertJsonReply(await post(server.app, "/erp/app/student/token.php", signOut, phone));
    assertJsonReply(await post(server.app, feePath, fields, phone), 401);
    assertJsonReply(await post(server.app, feePath, fields, browser));
  });

  it(`keeps an account's newest ${SESSIONS_PER_ACCOUNT} sessions and ends the older ones`, async () => {
    const tokens: string[] = [];
    // Two sign-ins more than the limit, one after another, so the first two tokens are the oldest.
    for (let i = 0; i < SESSIONS_PER_ACCOUNT + 2; i++) tokens.push(await tokenFor(server.app, TEACHER));
    const teacherSessions = db
      .prepare("SELECT COUNT(*) FROM sessions WHERE user_type = 'Teacher'")
      .pluck()
      .get();
    assert.equal(teacherSessions, SESSIONS_PER_ACCOUNT);
    // A parent can still sign in and read while the teacher's account is at its limit, so the
    // limit is counted per account.
    const family = await tokenFor(server.app, PARENT_OF_ONE);
    assertJsonReply(await post(server.app, feePath, fields, family));
    // Uses the push token route as a probe: 200 means the session still stands and 401 that it has
    // ended. The push token is not empty, since an empty one would sign the session out.
    const alive = async (token: string) =>
      (
        await post(
          server.app,
          "/erp/app/student/token.php",
          { sid: "LHS001", mobile: TEACHER.mobile, token: "p", deviceId: "d", model: "m" },
          token,
        )
      ).statusCode;
    // Written out for a limit of 5: of 7 sign-ins the first two are ended. A change to
    // SESSIONS_PER_ACCOUNT needs a new list here.
    assert.deepEqual(await Promise.all(tokens.map(alive)), [401, 401, 200, 200, 200, 200, 200]);
  });

  it("finds the sessions to sweep and to keep by index, not by scanning the table", () => {
    // EXPLAIN QUERY PLAN only describes how SQLite would run a statement, so the DELETE removes
    // nothing. The statements are written out here, so a changed query elsewhere is not picked up
    // by itself.
    const plans = [
      "DELETE FROM sessions WHERE expires_at <= 1",
      "SELECT rowid FROM sessions WHERE user_type = 'Teacher' AND mobile = '1' ORDER BY created_at DESC LIMIT 5",
      "SELECT user_type FROM sessions WHERE token_hash = 'x' AND expires_at > 1",
    ].map((sql) => db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[]);
    for (const plan of plans) {
      const details = plan.map((step) => step.detail).join("; ");
      // SQLite reports SEARCH when it can go straight to the matching rows and SCAN when it walks
      // through all of them.
      assert.doesNotMatch(details, /SCAN sessions/, details);
    }
  });
});
