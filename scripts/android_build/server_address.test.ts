/*
 * Checks the rule for the phone build's server address at two levels. A table of addresses goes
 * straight through checkServerAddress, which either returns the hosts open to plain http or
 * throws. The same module is then run as a separate process, the way Gradle starts it, where a
 * refusal has to show as an exit code and a message.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { join } from "node:path";
import { describe, it } from "node:test";
import { promisify } from "node:util";

import { checkServerAddress } from "../../plugins/server_address";

const root = join(import.meta.dirname, "../..");
/**
 * The order matters, as deepEqual compares arrays by position; a further host is expected after
 * these three.
 */
const LOOPBACK = ["localhost", "127.0.0.1", "10.0.2.2"];

describe("the phone build's server address", () => {
  const cases: [string, "development" | "release", string[] | RegExp][] = [
    ["https://erp.school.example/erp/", "release", LOOPBACK],
    ["https://erp.school.example/erp/", "development", LOOPBACK],
    ["", "development", LOOPBACK],
    ["http://127.0.0.1:8080/erp/", "development", LOOPBACK],
    ["http://192.168.1.5:8080/erp/", "development", [...LOOPBACK, "192.168.1.5"]],
    ["http://[::1]:8080/erp/", "development", [...LOOPBACK, "::1"]],
    [
      "",
      "release",
      /A release build needs EXPO_PUBLIC_SERVER_BASE set to the school server's https:\/\/ address/,
    ],
    [
      "http://127.0.0.1:8080/erp/",
      "release",
      /A release build needs EXPO_PUBLIC_SERVER_BASE to start with https:\/\//,
    ],
    ["http://192.168.1.5/erp/", "release", /EXPO_PUBLIC_SERVER_BASE to start with https:\/\//],
    [
      "http://erp.school.example/erp/",
      "development",
      /EXPO_PUBLIC_SERVER_BASE "http:\/\/erp.school.example\/erp\/" must start with https:\/\//,
    ],
    ["ftp://192.168.1.5/erp/", "development", /must start with https:\/\//],
    [
      "erp.school.example/erp/",
      "development",
      /EXPO_PUBLIC_SERVER_BASE "erp.school.example\/erp\/" is not a valid address/,
    ],
  ];
  for (const [base, kind, expected] of cases) {
    it(`${JSON.stringify(base)} in a ${kind} build: ${expected instanceof RegExp ? "refused" : "plain http to " + expected.join(", ")}`, () => {
      if (expected instanceof RegExp) assert.throws(() => checkServerAddress(base, kind), expected);
      else assert.deepEqual(checkServerAddress(base, kind), expected);
    });
  }

  it("Gradle's check before a release fails with the message when the address is not https", async () => {
    const run = (base: string | undefined) => {
      // Works on a copy with the setting deleted, so a value set on the developer's machine cannot
      // reach the child and undefined really tests an unset variable.
      const env = { ...process.env };
      delete env.EXPO_PUBLIC_SERVER_BASE;
      if (base !== undefined) env.EXPO_PUBLIC_SERVER_BASE = base;
      return promisify(execFile)(process.execPath, ["plugins/server_address.js", "release"], {
        cwd: root,
        env,
      });
    };
    // The validation function must return true, or assert.rejects itself fails.
    await assert.rejects(run(undefined), (error: { code: number; stderr: string }) => {
      assert.equal(error.code, 1);
      assert.match(error.stderr, /A release build needs EXPO_PUBLIC_SERVER_BASE/);
      return true;
    });
    await assert.rejects(run("http://erp.school.example/erp/"), /to start with https:\/\//);
    // Needs no assertion: a non-zero exit would reject the promise and fail the test.
    await run("https://erp.school.example/erp/");
  });
});
