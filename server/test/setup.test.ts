/*
 * Checks the settings that the app reads at start and the development endpoints that change and
 * reset them. Stored settings are changed through one endpoint and read back through the app's
 * own, so a test sees what the app would see. Settings given when the server starts take
 * precedence over the stored ones. The last suite checks who may call the development endpoints at
 * all.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { assertJsonReply, post, startServer, type TestServer } from "./support";

/**
 * The order of the members matters: one test compares the reply with this object's JSON text,
 * character by character.
 */
const DEFAULTS = {
  useOTPLogin: "false",
  isMarksGroupBy: "false",
  showAllMarks: "false",
  disableLeave: "false",
  disableInquiry: "false",
  contactNumber: "+91 98765 00000",
};

function fetchSetup(server: TestServer, schoolid = "LHS001") {
  return post(server.app, "/erp/app/setup.php", { schoolid, schoolname: "Larkhollow School" });
}

/**
 * The body is of unknown type so that tests can send wrong shapes as well, such as a list or a
 * boolean.
 */
function devSetup(server: TestServer, body: unknown) {
  return server.app.inject({
    method: "POST",
    url: "/dev/setup",
    payload: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
}

describe("setup.php", () => {
  let server: TestServer;
  // The tests change stored settings, so each one gets a new server and starts from the defaults.
  beforeEach(async () => (server = await startServer()));
  afterEach(() => server.app.close());

  it("answers without a token, every member a text, in the order the app lists them", async () => {
    const response = await fetchSetup(server);
    assertJsonReply(response);
    // The raw text is compared, since a comparison of parsed objects would not notice another
    // order of members.
    assert.equal(response.body, JSON.stringify(DEFAULTS));
  });

  it("answers another school with an empty object, which the app ignores", async () => {
    assert.deepEqual((await fetchSetup(server, "LHS999")).json(), {});
  });

  it("reflects a change made through /dev/setup", async () => {
    // An empty contact number is a real value: it must replace the default and not be taken as
    // missing.
    const response = await devSetup(server, { useOTPLogin: "true", contactNumber: "" });
    assertJsonReply(response);
    const expected = { ...DEFAULTS, useOTPLogin: "true", contactNumber: "" };
    assert.deepEqual(response.json(), expected);
    // The reply to the change could be right without anything being stored, so the settings are
    // read again as the app does.
    assert.deepEqual((await fetchSetup(server)).json(), expected);
  });

  // The first name differs from the real one just in the case of two letters, so names must match
  // exactly.
  const badChanges = [
    { name: "an unknown member", body: { useOtpLogin: "true" } },
    { name: "a truth value instead of a text", body: { disableLeave: true } },
    { name: "a list", body: ["useOTPLogin"] },
  ];
  for (const { name, body } of badChanges) {
    it(`refuses /dev/setup with ${name} and changes nothing`, async () => {
      const response = await devSetup(server, body);
      assertJsonReply(response, 400);
      assert.equal(response.json<{ status: boolean }>().status, false);
      // Reading the settings again shows that a refused change left no trace.
      assert.deepEqual((await fetchSetup(server)).json(), DEFAULTS);
    });
  }

  it("goes back to the defaults on /dev/reset", async () => {
    await devSetup(server, { disableInquiry: "true" });
    assertJsonReply(await server.app.inject({ method: "POST", url: "/dev/reset" }));
    assert.deepEqual((await fetchSetup(server)).json(), DEFAULTS);
  });
});

describe("settings given at start", () => {
  it("override the stored ones and survive a reset", async () => {
    // These two members must win over the defaults, while the other four still come from them.
    const server = await startServer({ settings: { useOTPLogin: "true", contactNumber: "+91 11111 22222" } });
    try {
      const expected = { ...DEFAULTS, useOTPLogin: "true", contactNumber: "+91 11111 22222" };
      assert.deepEqual((await fetchSetup(server)).json(), expected);
      await server.app.inject({ method: "POST", url: "/dev/reset" });
      // A reset brings back stored defaults, which must not cover what was given at start.
      assert.deepEqual((await fetchSetup(server)).json(), expected);
    } finally {
      await server.app.close();
    }
  });
});

describe("development endpoints", () => {
  let server: TestServer;
  beforeEach(async () => (server = await startServer()));
  afterEach(() => server.app.close());

  // Each row breaks one condition: the caller's address, the Origin header or the Host header. The
  // last two come from the local machine, so a local address alone is not enough to be let in.
  const foreign = [
    { name: "another machine", remoteAddress: "192.168.1.20", headers: {} },
    {
      name: "a page of another site",
      remoteAddress: "127.0.0.1",
      headers: { origin: "https://evil.example" },
    },
    { name: "a rebound host name", remoteAddress: "127.0.0.1", headers: { host: "evil.example" } },
  ];
  for (const { name, remoteAddress, headers } of foreign) {
    it(`refuse ${name}`, async () => {
      const response = await server.app.inject({ method: "POST", url: "/dev/reset", remoteAddress, headers });
      assertJsonReply(response, 403);
      assert.deepEqual(response.json(), { status: false, message: "Forbidden" });
    });
  }

  it("accept the web app served by this server", async () => {
    // Host and origin name the same address and port, which is what a browser sends for a page of
    // this very server. An Origin header as such must not lead to a refusal.
    const headers = { host: "127.0.0.1:8080", origin: "http://127.0.0.1:8080" };
    assertJsonReply(await server.app.inject({ method: "POST", url: "/dev/reset", headers }));
  });
});
