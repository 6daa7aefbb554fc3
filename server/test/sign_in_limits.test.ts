/*
 * Tests how the server slows down repeated sign-ins and requests for codes, counted both per
 * mobile and per client address. The server takes its time from a variable in the test, so waits
 * of minutes pass by adding to a number. Requests are injected with a chosen remote address, which
 * lets one test play many clients. Most scenarios fail a number of times, move the clock, and then
 * try the right credentials to see whether the wait is over. A separate suite restarts the server
 * on one database file to show that the counts are stored.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { openDatabase } from "../src/db/open";
import {
  assertJsonReply,
  assertRefusedSignIn,
  PARENT_OF_TWO,
  startServer,
  TEACHER,
  type Credentials,
  type TestServer,
} from "./support";

/**
 * The clock counts in milliseconds, so waits below are written as multiples of this.
 */
const SECOND = 1000;
const ATTACKER = "10.9.8.7";
const FAMILY_HOME = "10.1.1.1";

/**
 * Returns the raw response, because both a refusal and a success are results that the tests
 * examine.
 */
function loginFrom(app: FastifyInstance, remoteAddress: string, who: Credentials) {
  return app.inject({
    method: "POST",
    url: "/erp/app/login.php",
    remoteAddress,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({
      sid: "LHS001",
      mobile: who.mobile,
      password: who.password,
      id: "",
      utype: who.utype,
    }).toString(),
  });
}

/**
 * The form has no otp member, which makes this a request to send a code and not an attempt to use
 * one.
 */
function requestCodeFrom(app: FastifyInstance, remoteAddress: string, mobile: string) {
  return app.inject({
    method: "POST",
    url: "/erp/app/otpLogin.php",
    remoteAddress,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ sid: "LHS001", mobile, utype: "Student" }).toString(),
  });
}

/**
 * A refused sign-in answers with this fixed text, so any other body counts as granted.
 */
const granted = (body: string) => body !== "Something Went Wrong";

describe("sign-in guessing", () => {
  let server: TestServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    // The function reads the variable at each call, so adding to clock moves the server's time at
    // once.
    server = await startServer({ now: () => clock, settings: { useOTPLogin: "true" } });
  });
  afterEach(() => server.app.close());

  it("counts a burst of parallel password guesses before any is checked", async () => {
    // The requests are started together, without waiting for replies. Number 900 carries the right
    // password, so a server that counted failures after checking could let it in.
    const guesses = Array.from({ length: 1000 }, (_, i) =>
      loginFrom(server.app, ATTACKER, { ...TEACHER, password: i === 900 ? TEACHER.password : `guess${i}` }),
    );
    const replies = await Promise.all(guesses);
    assert.equal(replies.filter((r) => granted(r.body)).length, 0, "a guess in the burst was granted");
    // Promise.all keeps the order of the requests, so this is the reply to the right password.
    assert.ok(!granted(replies[900]!.body));
  });

  it("slows an address that tries one GR number against many mobiles", async () => {
    const app = server.app;
    // Eleven different mobiles, 9876510000 to 9876510010, so no mobile fails twice and the address
    // alone collects the failures.
    const mobiles = Array.from({ length: 11 }, (_, i) => String(9876510000 + i));
    for (const mobile of mobiles) {
      assertRefusedSignIn(await loginFrom(app, ATTACKER, { mobile, password: "1001", utype: "Student" }));
    }
    // The right pair, from the guessing address: refused without being checked.
    assertRefusedSignIn(await loginFrom(app, ATTACKER, PARENT_OF_TWO));
    // From another address it is granted.
    assertJsonReply(await loginFrom(app, FAMILY_HOME, PARENT_OF_TWO));
  });

  it("makes a mobile wait a little, never a lock that someone else can keep on", async () => {
    // Fifty wrong guesses, each as soon as the wait allows, from fifty addresses.
    for (let i = 0; i < 50; i++) {
      // A new address for each guess keeps the address count out of play; what is tested is the
      // wait of the mobile.
      await loginFrom(server.app, `10.9.0.${i}`, { ...PARENT_OF_TWO, password: "4242" });
      // Two seconds pass after each guess, 100 in all, and a further minute follows the loop. By
      // then the family must get in, however many guesses there were.
      clock += 2 * SECOND;
    }
    clock += 60 * SECOND;
    assertJsonReply(await loginFrom(server.app, FAMILY_HOME, PARENT_OF_TWO));
  });

  it("grows the wait of an address with each further failure", async () => {
    // Fourteen failures, each after the longest wait: the address then waits 16 s.
    for (let i = 0; i < 14; i++) {
      const guess = { mobile: String(9876510000 + i), password: "1", utype: "Student" };
      assertRefusedSignIn(await loginFrom(server.app, ATTACKER, guess));
      // Sixteen minutes outlast the wait, so each guess is really checked and counted.
      clock += 16 * 60 * SECOND;
    }
    const outcomes: boolean[] = [];
    // Takes back the loop's last step: the clock stands again at the moment of the fourteenth
    // failure.
    clock -= 16 * 60 * SECOND;
    // The steps add up: the first try comes 15 s after the failure, inside the wait of 16 s, and
    // the second at 17 s, past it. The try refused at 15 s must not prolong the wait.
    for (const seconds of [15, 2]) {
      clock += seconds * SECOND;
      outcomes.push(granted((await loginFrom(server.app, ATTACKER, PARENT_OF_TWO)).body));
    }
    assert.deepEqual(outcomes, [false, true]);
  });

  it("does not count granted sign-ins against the address", async () => {
    // The clock stands still here, so if successes were counted the later ones would be refused.
    for (let i = 0; i < 30; i++) assertJsonReply(await loginFrom(server.app, FAMILY_HOME, PARENT_OF_TWO));
  });
});

describe("sign-in counts outlast a restart", () => {
  it("keeps a mobile waiting after the server starts again on the same database", async () => {
    const folder = mkdtempSync(join(tmpdir(), "larkhollow-limits-"));
    // The same moment is used before and after the restart, so the wait can't have run out in
    // between.
    const clock = Date.parse("2026-12-20T09:00:00Z");
    try {
      const file = join(folder, "school.db");
      const first = openDatabase(file);
      const before = await startServer({ database: first, now: () => clock });
      for (let i = 0; i < 5; i++) await loginFrom(before.app, ATTACKER, { ...TEACHER, password: `x${i}` });
      // The server is closed before its database, and both before the file is opened a second
      // time.
      await before.app.close();
      first.close();

      const second = openDatabase(file);
      const after = await startServer({ database: second, now: () => clock });
      try {
        // The credentials are right and the address is new, so the refusal can come from the
        // stored count of the mobile alone.
        assertRefusedSignIn(await loginFrom(after.app, FAMILY_HOME, TEACHER));
      } finally {
        await after.app.close();
        second.close();
      }
    } finally {
      // Runs last, after the inner block has closed the second database, so that no open file is
      // left in the folder.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe("code requests", () => {
  let server: TestServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    server = await startServer({
      now: () => clock,
      settings: { useOTPLogin: "true" },
    });
  });
  afterEach(() => server.app.close());

  // Counts the codes by their log lines, independently of what the replies claim.
  const codesSent = () => server.logs.filter((line) => line.startsWith("OTP for ")).length;

  it("sends a few codes to one mobile, then makes each next one wait longer", async () => {
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        requestCodeFrom(server.app, `10.2.${Math.floor(i / 250)}.${i % 250}`, PARENT_OF_TWO.mobile),
      ),
    );
    assert.equal(codesSent(), 3);
    assert.equal(replies.filter((r) => r.json<{ issuccess: boolean }>().issuccess).length, 3);
    // One minute later a fourth code is allowed. After another minute the fifth is still refused,
    // because the wait has grown from one minute to two.
    clock += 60 * SECOND;
    assert.equal(
      (await requestCodeFrom(server.app, FAMILY_HOME, PARENT_OF_TWO.mobile)).json<{ issuccess: boolean }>()
        .issuccess,
      true,
    );
    clock += 60 * SECOND;
    // The next one waits two minutes after the last.
    assert.equal(
      (await requestCodeFrom(server.app, FAMILY_HOME, PARENT_OF_TWO.mobile)).json<{ issuccess: boolean }>()
        .issuccess,
      false,
    );
  });

  it("sends one address codes for a few mobiles only", async () => {
    const mobiles = Array.from({ length: 30 }, (_, i) => String(9876520000 + i));
    // Each mobile is asked for once, so a limit per mobile would not stop this series; the one for
    // the address has to.
    for (const mobile of mobiles) await requestCodeFrom(server.app, ATTACKER, mobile);
    assert.ok(codesSent() <= 10, `${codesSent()} codes sent`);
    // The slowed address must not affect others: a family elsewhere still gets its code at the
    // same moment.
    assert.equal(
      (await requestCodeFrom(server.app, FAMILY_HOME, PARENT_OF_TWO.mobile)).json<{ issuccess: boolean }>()
        .issuccess,
      true,
    );
  });
});
