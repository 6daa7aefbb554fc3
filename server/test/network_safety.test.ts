/*
 * Checks what the server offers and to whom: the development endpoints, the addresses it writes
 * into replies, the security headers, the size of its log and some command line options. The HTTP
 * groups start servers with the options under test and inject requests, listening on a real port
 * only where the address itself is checked. The log and option tests call their functions
 * directly. Servers and temporary directories are released in a finally block or an after hook, so
 * a failed assertion does not leave them behind.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { LightMyRequestResponse } from "fastify";
import { parseCli, USAGE, UsageError, type CliOptions } from "../src/cli";
import { inlineScriptHashes } from "../src/http/security-headers";
import { rotatingLog } from "../src/http/rotating-log";
import {
  assertJsonReply,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  tokenFor,
  type TestServer,
} from "./support";

/**
 * Shared by the test that the endpoints are absent and the tests that they refuse, so a call added
 * here gets both checks.
 */
const DEV_CALLS = [
  { method: "GET", url: "/dev/otp?mobile=9876543210" },
  { method: "POST", url: "/dev/setup", payload: { useOTPLogin: "true" } },
  { method: "POST", url: "/dev/push", payload: { mobile: "9876543210", title: "Fee", body: "x" } },
  { method: "GET", url: "/dev/devices?mobile=9876543210" },
  { method: "POST", url: "/dev/answerInquiry", payload: { grno: "1001", reply: "Yes" } },
  { method: "POST", url: "/dev/reset" },
] as const;

describe("development endpoints", () => {
  it("do not exist unless the server is started with them", async () => {
    const { app } = await startServer({ devEndpoints: false });
    try {
      for (const call of DEV_CALLS) {
        const response = await app.inject(call);
        // 404 and not the 403 expected below: without the option the paths do not exist, whoever
        // asks.
        assertJsonReply(response, 404);
      }
    } finally {
      await app.close();
    }
  });

  describe("started with them", () => {
    let server: TestServer;
    before(async () => (server = await startServer({ devEndpoints: true })));
    after(() => server.app.close());

    // A proxy on this machine connects from loopback and sets Host to its upstream: neither the
    // Host nor the Origin, nor a loopback peer relaying for someone else, makes a request local.
    const relayed: { name: string; remoteAddress: string; headers: Record<string, string> }[] = [
      {
        name: "another machine naming loopback in Host",
        remoteAddress: "192.168.1.20",
        headers: { host: "127.0.0.1:8080" },
      },
      {
        name: "another machine with a loopback Origin",
        remoteAddress: "10.0.0.5",
        headers: { origin: "http://localhost:8080" },
      },
      {
        name: "a proxy relaying for another machine",
        remoteAddress: "127.0.0.1",
        headers: { "x-forwarded-for": "203.0.113.9" },
      },
      {
        name: "a proxy saying Forwarded",
        remoteAddress: "127.0.0.1",
        headers: { forwarded: "for=203.0.113.9" },
      },
      {
        name: "a page of another site",
        remoteAddress: "127.0.0.1",
        headers: { origin: "https://evil.example" },
      },
    ];
    // The tests are registered while the describe body runs, before the hook has started the
    // server, so server may be read only inside the test. The first two cases pair an outside peer
    // with local-looking headers; the last three pair a loopback peer with a header that names
    // someone else. Neither a local peer nor a local header is enough by itself.
    for (const { name, remoteAddress, headers } of relayed) {
      it(`refuse ${name}`, async () => {
        for (const call of DEV_CALLS) {
          const response = await server.app.inject({ ...call, remoteAddress, headers });
          assertJsonReply(response, 403);
        }
      });
    }

    // The counterpart of the refusals: an IPv6 loopback peer with no Origin or forwarding header
    // gets its answer.
    it("answer this machine", async () => {
      const response = await server.app.inject({
        method: "GET",
        url: "/dev/devices?mobile=9876543210",
        remoteAddress: "::1",
      });
      assertJsonReply(response);
    });
  });
});

describe("links in replies", () => {
  // Signs in and fetches one child's messages under a Host chosen by the test, so the form body is
  // encoded by hand here. Messages without a picture carry an empty image and are dropped, as they
  // have no address to check.
  const inbox = async (server: TestServer, host: string) => {
    const token = await tokenFor(server.app, PARENT_OF_TWO);
    const response = await server.app.inject({
      method: "POST",
      url: "/erp/app/student/getNotifications.php",
      headers: { host, authorization: token, "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams(studentFields(PARENT_OF_TWO.mobile, "1001")).toString(),
    });
    assertJsonReply(response);
    return response
      .json<{ image: string }[]>()
      .map((n) => n.image)
      .filter((image) => image !== "");
  };

  it("start with the configured public address whatever the Host says", async () => {
    // The configured address has a path of its own, so the test also shows that /demo is kept in
    // front of /erp/files/.
    const server = await startServer({ publicUrl: "https://school.example/demo" });
    try {
      const images = await inbox(server, "evil.example");
      // The loop below would pass on an empty list without checking anything.
      assert.ok(images.length > 0);
      for (const image of images) assert.match(image, /^https:\/\/school\.example\/demo\/erp\/files\//);
    } finally {
      await server.app.close();
    }
  });

  it("start with the listening address by default, not the Host", async () => {
    const server = await startServer();
    try {
      // Port 0 lets the system choose a free port, and listen returns the address with that port,
      // so the expected prefix is known only from here on. It must come before the inbox call,
      // whose links are built from it.
      const origin = await server.app.listen({ port: 0, host: "127.0.0.1" });
      const images = await inbox(server, "evil.example:8080");
      for (const image of images) assert.ok(image.startsWith(`${origin}/erp/files/`), image);
    } finally {
      await server.app.close();
    }
  });
});

describe("security headers", () => {
  let dir: string;
  let server: TestServer;
  // Used both in the page written to disk and for the expected hash. A hash covers the exact text,
  // so one changed space between the two would fail the test.
  const SCRIPT = 'navigator.serviceWorker.register("/sw.js");';
  // The directory is filled before the server starts, so the page and the script are there whether
  // they are read at start or on request.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), "larkhollow-headers-"));
    writeFileSync(join(dir, "index.html"), `<!doctype html><div id="root"></div><script>${SCRIPT}</script>`);
    writeFileSync(join(dir, "app.js"), "1");
    server = await startServer({ webDir: dir });
  });
  after(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A function and not a value, because the list below is built before the hook has started the
  // server. The send members are functions for the same reason.
  const token = () => tokenFor(server.app, PARENT_OF_TWO);
  const replies: { name: string; send: () => Promise<LightMyRequestResponse> }[] = [
    { name: "the app's page", send: () => server.app.inject({ url: "/home" }) },
    { name: "a file of the app", send: () => server.app.inject({ url: "/app.js" }) },
    { name: "a sign-in refused", send: () => post(server.app, "/erp/app/login.php", {}) },
    {
      name: "an API reply",
      send: async () =>
        post(
          server.app,
          "/erp/app/student/feeDetails.php",
          studentFields(PARENT_OF_TWO.mobile, "1001"),
          await token(),
        ),
    },
    { name: "an API refusal", send: () => post(server.app, "/erp/app/student/feeDetails.php", {}, "bad") },
    { name: "a school file", send: () => server.app.inject({ url: "/erp/files/school/logo.png" }) },
    { name: "a path that is nothing", send: () => server.app.inject({ url: "/erp/none" }) },
  ];
  // The status is not asserted: refusals and unknown paths need the headers as much as successful
  // replies do.
  for (const { name, send } of replies) {
    it(`puts nosniff and a policy refusing frames on ${name}`, async () => {
      const response = await send();
      assert.equal(response.headers["x-content-type-options"], "nosniff");
      assert.equal(response.headers["x-frame-options"], "DENY");
      assert.match(String(response.headers["content-security-policy"]), /frame-ancestors 'none'/);
    });
  }

  it("lets the app's page run its own code and its inline script only", async () => {
    const policy = String((await server.app.inject({ url: "/" })).headers["content-security-policy"]);
    // Takes the script-src directive alone, up to the next semicolon, so that what the policy
    // allows for styles or images cannot affect the checks. A policy without the directive gives
    // an empty text, which fails on 'self'.
    const script = /script-src ([^;]+)/.exec(policy)?.[1] ?? "";
    assert.ok(script.includes("'self'"));
    assert.ok(!script.includes("'unsafe-inline'") && !script.includes("'unsafe-eval'"));
    // The expected value comes from the server's own helper; the last test of this group checks
    // that helper against a digest computed separately.
    assert.ok(script.includes(inlineScriptHashes(`<script>${SCRIPT}</script>`)[0]!));
    assert.match(policy, /object-src 'none'/);
  });

  it("gives the API's data a policy that runs nothing", async () => {
    const response = await post(server.app, "/erp/app/setup.php", { sid: "LHS001" });
    assert.match(String(response.headers["content-security-policy"]), /^default-src 'none'/);
  });

  it("hashes inline scripts and leaves scripts with a source out", () => {
    // A policy names an inline script by the base64 SHA-256 of the text between its tags, in
    // single quotes. Expecting exactly one entry also shows that the script with a src gave none.
    const expected = `'sha256-${createHash("sha256").update("x()").digest("base64")}'`;
    assert.deepEqual(inlineScriptHashes('<script src="/a.js"></script><script>x()</script>'), [expected]);
  });
});

describe("the log file", () => {
  it("stays within its limit, the older lines moved to one file beside it", () => {
    const dir = mkdtempSync(join(tmpdir(), "larkhollow-log-"));
    try {
      const file = join(dir, "server.log");
      const log = rotatingLog(file, 1000);
      // The 500 texts alone come to more than 16,000 characters against a limit of 1000, so the
      // file has to be moved aside many times, not once.
      for (let i = 0; i < 500; i++) log(`POST /erp/app/login.php 200 ${i}ms`);
      assert.ok(statSync(file).size <= 1000);
      assert.ok(statSync(`${file}.1`).size <= 1000);
      // The newest line must be in the current file, not in the moved one. It is read straight
      // after the loop, so log has to have written its line by the time it returns.
      assert.match(readFileSync(file, "utf8"), /499ms\n$/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("command line options", () => {
  // Relative paths are resolved against the third argument, as the log file test shows:
  // server/.data/server.log comes back under /work/checkout.
  const parse = (argv: string[]) => parseCli(argv, {}, "/work/checkout") as CliOptions;
  it("turns the development endpoints on only when asked", () => {
    assert.equal(parse([]).devEndpoints, false);
    assert.equal(parse(["--dev-endpoints"]).devEndpoints, true);
    // Ties the help text to the option: the words about this machine must stand on the line right
    // after the option's own.
    assert.match(
      USAGE,
      /--dev-endpoints +enables the development endpoints[^\n]*\n[^\n]*for this machine only/,
    );
  });

  it("reads the public address and the log file", () => {
    assert.equal(parse([]).publicUrl, null);
    assert.equal(parse(["--public-url", "https://school.example/"]).publicUrl, "https://school.example/");
    assert.equal(
      parse(["--log", "server/.data/server.log"]).logFile,
      "/work/checkout/server/.data/server.log",
    );
    // One value has no scheme, one a scheme that is not for the web, and one a query, which could
    // not stand in front of a path.
    for (const bad of ["school.example", "ftp://school.example", "https://school.example/?a=1"]) {
      assert.throws(() => parse(["--public-url", bad]), UsageError);
    }
  });
});
