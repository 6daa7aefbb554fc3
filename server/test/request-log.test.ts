/*
 * Sends a fixed series of requests that carry a password, a session, a push token, a code and a
 * wrong token, then inspects what the server logged. The log lines fall into two groups, those
 * announcing a code and those describing a request. The order of the calls matters, because the
 * request lines are compared as one ordered list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { PARENT_OF_TWO, post, startServer, studentFields, TEACHER, tokenFor } from "./support";

describe("request log", () => {
  it("writes one line per request with no credentials, codes or tokens in it", async () => {
    const { app, logs } = await startServer({ settings: { useOTPLogin: "true" } });
    try {
      // This sign-in accounts for the first expected line, login.php.
      const session = await tokenFor(app, TEACHER);
      // The address carries a query with a mobile number, while the expected line ends the path at
      // token.php: the query must not reach the log.
      await post(
        app,
        "/erp/app/student/token.php?mobile=9876500001",
        {
          sid: "LHS001",
          mobile: TEACHER.mobile,
          grno: TEACHER.password,
          token: "push-secret",
          deviceId: "d",
          model: "m",
        },
        session,
      );
      await post(app, "/erp/app/otpLogin.php", {
        sid: "LHS001",
        mobile: PARENT_OF_TWO.mobile,
        utype: "Student",
      });
      // With an otp member the same endpoint checks a code instead of sending one, so no second
      // code line appears.
      await post(app, "/erp/app/otpLogin.php", {
        sid: "LHS001",
        mobile: PARENT_OF_TWO.mobile,
        otp: "9999",
        utype: "Student",
      });
      await post(
        app,
        "/erp/app/student/feeDetails.php",
        studentFields(PARENT_OF_TWO.mobile, "1001"),
        "wrong-token",
      );

      const codeLines = logs.filter((line) => line.startsWith("OTP for "));
      const requestLines = logs.filter((line) => !line.startsWith("OTP for "));
      assert.equal(codeLines.length, 1);
      // Durations vary from run to run, so they are cut off before the comparison; the loop below
      // checks their form, such as " 3.2ms".
      assert.deepEqual(
        requestLines.map((line) => line.replace(/ [\d.]+ms$/, "")),
        [
          "POST /erp/app/login.php 200",
          "POST /erp/app/student/token.php 200",
          "POST /erp/app/otpLogin.php 200",
          "POST /erp/app/otpLogin.php 200",
          "POST /erp/app/student/feeDetails.php 401",
        ],
      );
      for (const line of requestLines) assert.match(line, / \d+\.\dms$/);
      // The search covers both groups of lines, and a failure names the text that leaked.
      for (const secret of [TEACHER.password, session, "push-secret", "9999", "wrong-token"]) {
        assert.ok(!logs.some((line) => line.includes(secret)), `log shows ${secret}`);
      }
    } finally {
      await app.close();
    }
  });
});
