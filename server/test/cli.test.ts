/*
 * Covers the command line at two levels. Most tests hand argument lists, an environment and a
 * working directory straight to the parser and compare the options or the error that comes back.
 * The last test starts the real entry point as a child process, reads the address from its output
 * and signs in over HTTP. Only the web build test and the child process go beyond plain function
 * calls.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, it } from "node:test";
import { parseCli, UsageError, type CliOptions } from "../src/cli";

const CWD = "/work/checkout";

/**
 * The environment defaults to an empty object, so variables set on the machine running the tests
 * cannot change a result. The parser may also answer "help", which is ruled out before the cast.
 */
function parse(argv: string[], env: NodeJS.ProcessEnv = {}, cwd = CWD): CliOptions {
  const options = parseCli(argv, env, cwd);
  assert.notEqual(options, "help");
  return options as CliOptions;
}

describe("command line", () => {
  it("defaults to loopback, port 8080 and a database under server/.data", () => {
    const options = parse([]);
    assert.equal(options.host, "127.0.0.1");
    assert.equal(options.port, 8080);
    assert.equal(options.dbPath, resolve(CWD, "server/.data/school.db"));
    assert.equal(options.reset, false);
    assert.equal(options.webDir, null);
    assert.equal(options.today, undefined);
    assert.equal(options.schoolId, "LHS001");
    assert.deepEqual(options.settings, {});
  });

  // Each case lists only the options it is about. With --port 0 and PORT=9000 the result must be
  // 0, so a zero from the command line may not be taken for a missing value.
  const cases: { name: string; argv: string[]; env?: NodeJS.ProcessEnv; expect: Partial<CliOptions> }[] = [
    { name: "PORT from the environment", argv: [], env: { PORT: "9000" }, expect: { port: 9000 } },
    {
      name: "--port over PORT, 0 allowed",
      argv: ["--port", "0"],
      env: { PORT: "9000" },
      expect: { port: 0 },
    },
    { name: "an in-memory database", argv: ["--db", ":memory:"], expect: { dbPath: ":memory:" } },
    { name: "--reset", argv: ["--reset"], expect: { reset: true } },
    {
      name: "--today over DEMO_TODAY",
      argv: ["--today", "2027-01-05"],
      env: { DEMO_TODAY: "2026-09-01" },
      expect: { today: "2027-01-05" },
    },
    { name: "DEMO_TODAY", argv: [], env: { DEMO_TODAY: "2026-09-01" }, expect: { today: "2026-09-01" } },
    { name: "DEMO_SCHOOL_ID", argv: [], env: { DEMO_SCHOOL_ID: "LHS777" }, expect: { schoolId: "LHS777" } },
    {
      name: "setting switches from the environment",
      argv: [],
      env: { DEMO_USE_OTP_LOGIN: "true", DEMO_DISABLE_LEAVE: "true", DEMO_CONTACT_NUMBER: "" },
      expect: { settings: { useOTPLogin: "true", disableLeave: "true", contactNumber: "" } },
    },
  ];
  for (const { name, argv, env, expect } of cases) {
    it(`reads ${name}`, () => {
      const options = parse(argv, env);
      // Walking the expected entries leaves the other options unchecked, and the key as message
      // tells which one differed.
      for (const [key, value] of Object.entries(expect))
        assert.deepEqual(options[key as keyof CliOptions], value, key);
    });
  }

  it("finds the web build in ./dist, or where --web says", () => {
    // The lookup needs real folders, so each run makes its own temporary working directory and
    // removes it even when an assertion fails.
    const cwd = mkdtempSync(join(tmpdir(), "larkhollow-cli-"));
    try {
      mkdirSync(join(cwd, "dist"));
      mkdirSync(join(cwd, "build"));
      assert.equal(parse([], {}, cwd).webDir, join(cwd, "dist"));
      assert.equal(parse(["--web", "build"], {}, cwd).webDir, join(cwd, "build"));
      assert.throws(() => parse(["--web", "missing"], {}, cwd), UsageError);
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });

  const invalid = [
    ["--today", "2026-02-30"],
    ["--today", "20-12-2026"],
    ["--port", "70000"],
    ["--port", "eighty"],
    ["--verbose"],
  ];
  for (const argv of invalid) {
    it(`rejects ${argv.join(" ")}`, () => {
      assert.throws(() => parseCli(argv, {}, CWD), UsageError);
    });
  }
});

describe("server start", () => {
  it("prints its address and answers a sign-in on it", async () => {
    const main = resolve(__dirname, "../src/main.ts");
    // Port 0 lets the system pick a free port, and the in-memory database leaves no file behind.
    // The empty PORT replaces one inherited from the surrounding environment.
    const child = spawn(
      process.execPath,
      ["--import", "tsx", main, "--port", "0", "--db", ":memory:", "--today", "2026-12-20"],
      {
        cwd: resolve(__dirname, "../.."),
        env: { ...process.env, PORT: "" },
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    try {
      const origin = await new Promise<string>((resolveOrigin, reject) => {
        let output = "";
        child.stdout.setEncoding("utf8");
        child.stdout.on("data", (chunk: string) => {
          // Output is gathered across chunks, so the phrase is found even when a chunk boundary
          // splits it.
          output += chunk;
          const match = /listening on (http:\/\/\S+)/.exec(output);
          if (match?.[1]) resolveOrigin(match[1]);
        });
        // A server that dies before printing its address fails the test with its output instead of
        // leaving it waiting. After the promise has resolved, this rejection has no effect, so the
        // later kill is harmless.
        child.once("exit", (code) => reject(new Error(`server exited with ${code}: ${output}`)));
      });
      assert.match(origin, /^http:\/\/127\.0\.0\.1:\d+\/$/);
      const response = await fetch(`${origin}erp/app/login.php`, {
        method: "POST",
        body: new URLSearchParams({
          sid: "LHS001",
          mobile: "9876543211",
          password: "1003",
          id: "",
          utype: "Student",
        }),
      });
      const model = (await response.json()) as { password: string };
      assert.equal(model.password, "1003");
    } finally {
      child.kill("SIGTERM");
    }
  });
});
