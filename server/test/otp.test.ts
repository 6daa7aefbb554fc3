/*
 * Checks sign-in by a one-time code and the limits on failed tries, with codes switched on and a
 * clock that the tests move. Each test gets its own server and starting time, so no code or count
 * carries over. Asking for a code and submitting it use the same endpoint, told apart by the otp
 * field, and the issued code is read back through a development endpoint. The second group writes
 * its cases as lists of steps, which one function plays against the server and turns into
 * outcomes.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import type { LogInModelJson } from "../src/views/login-model";
import { CODES_OFF, TOO_MANY_TRIES } from "../src/routes/auth";
import {
  assertJsonReply,
  assertRefusedSignIn,
  login,
  PARENT_OF_ONE,
  post,
  startServer,
  TEACHER,
  type TestServer,
} from "./support";

const FAMILY = "9876543210";

function requestCode(server: TestServer, mobile = FAMILY, utype = "Student") {
  return post(server.app, "/erp/app/otpLogin.php", { sid: "LHS001", mobile, utype });
}

function submitCode(server: TestServer, otp: string, mobile = FAMILY) {
  return post(server.app, "/erp/app/otpLogin.php", { sid: "LHS001", mobile, otp, utype: "Student" });
}

/**
 * Works only while the number has a live code, as it demands a JSON reply. Tests that expect no
 * code ask the endpoint themselves and look for 404.
 */
async function issuedCode(server: TestServer, mobile = FAMILY): Promise<string> {
  const response = await server.app.inject({ method: "GET", url: `/dev/otp?mobile=${mobile}` });
  assertJsonReply(response);
  return response.json<{ otp: string }>().otp;
}

/**
 * Gives a well-formed code that is certain to differ; a random one would now and then be right and
 * make the tests fail by chance.
 */
function wrongCode(code: string): string {
  return code === "0000" ? "1111" : "0000";
}

describe("otpLogin.php", () => {
  let server: TestServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    // The server asks this function for the time, so moving clock in a test moves the server's
    // time at once, with no real waiting.
    server = await startServer({ now: () => clock, settings: { useOTPLogin: "true" } });
  });
  afterEach(() => server.app.close());

  it("sends a 4-digit code to a registered family and logs it", async () => {
    const response = await requestCode(server);
    assertJsonReply(response);
    assert.deepEqual(response.json(), {
      issuccess: true,
      message: "OTP sent to your registered mobile number.",
    });
    const code = await issuedCode(server);
    assert.match(code, /^\d{4}$/);
    assert.ok(server.logs.includes(`OTP for ${FAMILY}: ${code}`));
  });

  // The last two mobiles are known to the school but asked for under the wrong role, so
  // registration is checked for mobile and role together. The three get the same message.
  const unregistered = [
    { name: "an unknown mobile", mobile: "9000000000", utype: "Student" },
    { name: "a teacher mobile", mobile: "9876500001", utype: "Student" },
    { name: "a family asking as teacher", mobile: FAMILY, utype: "Teacher" },
  ];
  for (const { name, mobile, utype } of unregistered) {
    it(`sends no code to ${name}`, async () => {
      const response = await requestCode(server, mobile, utype);
      assert.deepEqual(response.json(), { issuccess: false, message: "Mobile number is not registered." });
      // Looks past the message: a code that was made and kept in spite of the refusal would answer
      // here.
      assert.equal((await server.app.inject({ url: `/dev/otp?mobile=${mobile}` })).statusCode, 404);
    });
  }

  it("signs in the first child with the right code, once", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
    // One wrong try first, to show that it does not use up the code. The second submission of the
    // right code, at the end, shows that a success does.
    assertRefusedSignIn(await submitCode(server, wrongCode(code)));
    const response = await submitCode(server, code);
    assertJsonReply(response);
    const model = response.json<LogInModelJson>();
    assert.equal(model.password, "1001");
    assert.equal(model.userType, "Student");
    assert.equal(model.mobile, FAMILY);
    assert.match(model.token, /^[0-9a-f]{64}$/);
    assertRefusedSignIn(await submitCode(server, code));
  });

  it("refuses a code without a request, and an empty code", async () => {
    assertRefusedSignIn(await submitCode(server, "1234"));
    await requestCode(server);
    // A code is live at this point, so the empty text must be taken as a wrong code. It must not
    // match, nor be read as a request for a new one.
    assertRefusedSignIn(await submitCode(server, ""));
  });

  it("forgets the code after five wrong tries", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
    // Five is the limit: the right code fails as the sixth try, while the group below shows it
    // still working after four.
    for (let i = 0; i < 5; i++) assertRefusedSignIn(await submitCode(server, wrongCode(code)));
    assertRefusedSignIn(await submitCode(server, code));
  });

  it("lets a code expire after five minutes", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
    // Exactly five minutes, not a moment more, so a code is already dead when its age reaches the
    // limit.
    clock += 5 * 60 * 1000;
    assertRefusedSignIn(await submitCode(server, code));
  });

  it("replaces an earlier code with a new one", async () => {
    await requestCode(server);
    const first = await issuedCode(server);
    let second = first;
    // Two draws can match by chance; ask until they differ.
    while (second === first) {
      await requestCode(server);
      second = await issuedCode(server);
    }
    // This counts as one wrong try, well below five, so the second code can still sign in.
    assertRefusedSignIn(await submitCode(server, first));
    assertJsonReply(await submitCode(server, second));
  });
});

describe("limits on sign-ins and codes, per mobile", () => {
  const MINUTE = 60 * 1000;
  let server: TestServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    server = await startServer({ now: () => clock, settings: { useOTPLogin: "true" } });
  });
  afterEach(() => server.app.close());

  // The do member tells the kinds apart, so the switch in run can read minutes and on only where
  // they exist.
  type Step =
    | { do: "wrong code" | "right code" | "new code" | "wrong GR" | "right GR" }
    | { do: "wait"; minutes: number }
    | { do: "switch codes"; on: boolean };
  // A sign-in gives only "refused" or "signed in", because a waiting number gets the same text as
  // a wrong code. "locked" and "codes off" can come only from asking for a new code, where the
  // message tells them apart.
  type Outcome = "refused" | "signed in" | "code sent" | "locked" | "codes off";

  // Plays one step and names its outcome from the reply. Waiting and switching give undefined, as
  // they have no outcome of their own.
  async function run(step: Step): Promise<Outcome | undefined> {
    switch (step.do) {
      case "wait":
        clock += step.minutes * MINUTE;
        return undefined;
      case "switch codes":
        await server.app.inject({
          method: "POST",
          url: "/dev/setup",
          payload: { useOTPLogin: String(step.on) },
        });
        return undefined;
      case "new code": {
        const { issuccess, message } = (await requestCode(server)).json<{
          issuccess: boolean;
          message: string;
        }>();
        if (issuccess) return "code sent";
        return message === TOO_MANY_TRIES ? "locked" : message === CODES_OFF ? "codes off" : "refused";
      }
      case "wrong code":
      case "right code": {
        // The status is not asserted, since a step may run when no code is live. "0000" then takes
        // its place, so "right code" still submits something and "wrong code" submits "1111".
        const live = (await server.app.inject({ url: `/dev/otp?mobile=${FAMILY}` })).json<{ otp?: string }>()
          .otp;
        const code = step.do === "right code" ? (live ?? "0000") : wrongCode(live ?? "0000");
        const response = await submitCode(server, code);
        // A refused sign-in is recognised by its body, which is this plain text.
        return response.body === "Something Went Wrong" ? "refused" : "signed in";
      }
      case "wrong GR":
      case "right GR": {
        const password = step.do === "right GR" ? "1001" : "4242";
        const response = await login(server.app, { mobile: FAMILY, password, utype: "Student" });
        return response.body === "Something Went Wrong" ? "refused" : "signed in";
      }
    }
  }

  const wrongCodes = (n: number): Step[] => Array.from({ length: n }, () => ({ do: "wrong code" }) as const);
  // Only the final outcome is compared, so a case must be built to let it prove the point. With a
  // new code in between, 3 + 2 wrong codes reach five and the number waits; were the count reset,
  // it would stand at 2 and the case would end signed in. After a granted sign-in, 4 + 4 failures
  // never make five in one count. The same 4 + 4 with 61 minutes between them do not add up
  // either.
  const cases: { name: string; steps: Step[]; outcome: Outcome }[] = [
    {
      name: "four wrong codes leave the right one working",
      steps: [{ do: "new code" }, ...wrongCodes(4), { do: "right code" }],
      outcome: "signed in",
    },
    {
      name: "five wrong codes make the number wait, the right code included",
      steps: [{ do: "new code" }, ...wrongCodes(5), { do: "new code" }],
      outcome: "locked",
    },
    {
      name: "a new code does not reset the count of wrong tries",
      steps: [
        { do: "new code" },
        ...wrongCodes(3),
        { do: "new code" },
        ...wrongCodes(2),
        { do: "new code" },
        { do: "right code" },
      ],
      outcome: "refused",
    },
    {
      name: "a waiting number is refused the GR sign-in too",
      steps: [{ do: "new code" }, ...wrongCodes(5), { do: "right GR" }],
      outcome: "refused",
    },
    {
      name: "wrong GR numbers make the number wait",
      steps: [...Array.from({ length: 5 }, () => ({ do: "wrong GR" }) as const), { do: "right GR" }],
      outcome: "refused",
    },
    {
      name: "the wait ends after a while",
      steps: [
        { do: "new code" },
        ...wrongCodes(5),
        { do: "wait", minutes: 15 },
        { do: "new code" },
        { do: "right code" },
      ],
      outcome: "signed in",
    },
    {
      name: "a granted sign-in clears the count",
      steps: [
        ...Array.from({ length: 4 }, () => ({ do: "wrong GR" }) as const),
        { do: "right GR" },
        ...Array.from({ length: 4 }, () => ({ do: "wrong GR" }) as const),
        { do: "right GR" },
      ],
      outcome: "signed in",
    },
    {
      name: "failures long past are forgotten",
      steps: [
        ...Array.from({ length: 4 }, () => ({ do: "wrong GR" }) as const),
        { do: "wait", minutes: 61 },
        ...Array.from({ length: 4 }, () => ({ do: "wrong GR" }) as const),
        { do: "right GR" },
      ],
      outcome: "signed in",
    },
    {
      name: "no code is issued while the school's switch is off",
      steps: [{ do: "switch codes", on: false }, { do: "new code" }],
      outcome: "codes off",
    },
    {
      name: "a code issued before the switch went off no longer signs in",
      steps: [{ do: "new code" }, { do: "switch codes", on: false }, { do: "right code" }],
      outcome: "refused",
    },
  ];
  for (const { name, steps, outcome } of cases) {
    it(name, async () => {
      let last: Outcome | undefined;
      // Steps run strictly one after another, as each depends on the state the last one left. A
      // step without an outcome keeps the earlier one.
      for (const step of steps) last = (await run(step)) ?? last;
      assert.equal(last, outcome);
    });
  }

  // The clock does not move in this test, so only the reset can have lifted the lock before the
  // last sign-in. The two sign-ins in between use other mobiles and show that the count is kept
  // per number.
  it("locks one number only, and a reset forgets the lock", async () => {
    for (let i = 0; i < 5; i++)
      await login(server.app, { mobile: FAMILY, password: "4242", utype: "Student" });
    assertJsonReply(await login(server.app, PARENT_OF_ONE));
    assertJsonReply(await login(server.app, TEACHER));
    await server.app.inject({ method: "POST", url: "/dev/reset" });
    const response = await login(server.app, { mobile: FAMILY, password: "1001", utype: "Student" });
    assertJsonReply(response);
    assert.equal(response.json<LogInModelJson>().userType, "Student");
  });
});
