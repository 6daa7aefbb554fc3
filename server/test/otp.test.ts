import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import type { LogInModelJson } from "../src/views/login-model";
import { assertJsonReply, assertRefusedSignIn, post, startServer, type TestServer } from "./support";

const FAMILY = "9876543210";

function requestCode(server: TestServer, mobile = FAMILY, utype = "Student") {
  return post(server.app, "/erp/app/otpLogin.php", { sid: "LHS001", mobile, utype });
}

function submitCode(server: TestServer, otp: string, mobile = FAMILY) {
  return post(server.app, "/erp/app/otpLogin.php", { sid: "LHS001", mobile, otp, utype: "Student" });
}

async function issuedCode(server: TestServer, mobile = FAMILY): Promise<string> {
  const response = await server.app.inject({ method: "GET", url: `/dev/otp?mobile=${mobile}` });
  assertJsonReply(response);
  return response.json<{ otp: string }>().otp;
}

function wrongCode(code: string): string {
  return code === "0000" ? "1111" : "0000";
}

describe("otpLogin.php", () => {
  let server: TestServer;
  let clock: number;
  beforeEach(async () => {
    clock = Date.parse("2026-12-20T09:00:00Z");
    server = await startServer({ now: () => clock });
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

  const unregistered = [
    { name: "an unknown mobile", mobile: "9000000000", utype: "Student" },
    { name: "a teacher mobile", mobile: "9876500001", utype: "Student" },
    { name: "a family asking as teacher", mobile: FAMILY, utype: "Teacher" },
  ];
  for (const { name, mobile, utype } of unregistered) {
    it(`sends no code to ${name}`, async () => {
      const response = await requestCode(server, mobile, utype);
      assert.deepEqual(response.json(), { issuccess: false, message: "Mobile number is not registered." });
      assert.equal((await server.app.inject({ url: `/dev/otp?mobile=${mobile}` })).statusCode, 404);
    });
  }

  it("signs in the first child with the right code, once", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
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
    assertRefusedSignIn(await submitCode(server, ""));
  });

  it("forgets the code after five wrong tries", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
    for (let i = 0; i < 5; i++) assertRefusedSignIn(await submitCode(server, wrongCode(code)));
    assertRefusedSignIn(await submitCode(server, code));
  });

  it("lets a code expire after five minutes", async () => {
    await requestCode(server);
    const code = await issuedCode(server);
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
    assertRefusedSignIn(await submitCode(server, first));
    assertJsonReply(await submitCode(server, second));
  });
});
