/*
 * Exercises the server's stream caps, connection caps and time-outs over real TCP connections.
 * Each test starts its own server on a free port through one helper, which leaves it in a shared
 * variable for the clean-up hook to close. Stream requests are reduced to one of three outcomes,
 * so that thousands can be counted alike. Binding to a second loopback address plays another
 * client, which shows that one client's use does not lock out the next.
 */
import assert from "node:assert/strict";
import { request as httpRequest, type IncomingMessage } from "node:http";
import { connect, type Socket } from "node:net";
import { afterEach, describe, it } from "node:test";
import type { ServerOptions } from "../src/app";
import { DEFAULT_CONNECTION_LIMITS } from "../src/http/connections";
import { DEFAULT_STREAM_LIMITS } from "../src/routes/push";
import { assertJsonReply, PARENT_OF_ONE, post, startServer, tokenFor, type TestServer } from "./support";

/**
 * Used as the local address of a connection, so the server sees a client other than 127.0.0.1. The
 * machine must accept it as one of its own loopback addresses.
 */
const OTHER_CLIENT = "127.0.0.2";

let server: TestServer | undefined;
// Closing here also covers a test that fails half-way, and clearing the variable keeps a server
// from being closed twice.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

async function listening(options: ServerOptions = {}) {
  server = await startServer(options);
  await server.app.listen({ port: 0, host: "127.0.0.1" });
  const address = server.app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe, so both are
  // excluded before the port is read.
  assert.ok(address && typeof address === "object");
  return { app: server.app, port: address.port };
}

/** Registers a push token for a signed-in family; returns the session token. */
async function registered(app: TestServer["app"], pushToken: string) {
  const session = await tokenFor(app, PARENT_OF_ONE);
  const fields = { sid: "LHS001", mobile: PARENT_OF_ONE.mobile, grno: PARENT_OF_ONE.password };
  assertJsonReply(
    await post(
      app,
      "/erp/app/student/token.php",
      { ...fields, deviceId: "d", model: "Chrome", token: pushToken },
      session,
    ),
  );
  // The caller gets a function to call later: it sends the same device with an empty push token,
  // which withdraws the registration.
  return async () =>
    assertJsonReply(
      await post(
        app,
        "/erp/app/student/token.php",
        { ...fields, deviceId: "d", model: "Chrome", token: "" },
        session,
      ),
    );
}

type Outcome =
  { kind: "held"; response: IncomingMessage } | { kind: "ended"; body: string } | { kind: "refused" };

/** Opens the event stream; tells whether it is held open, ended with a body, or refused outright. */
function openStream(port: number, token: string, localAddress?: string): Promise<Outcome> {
  return new Promise((resolve) => {
    // Turning the agent off gives each stream its own connection, so none is queued or reused by a
    // shared pool and the server's caps see every attempt.
    const request = httpRequest(
      { port, host: "127.0.0.1", path: `/erp/push/events?token=${token}`, agent: false, localAddress },
      (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          body += chunk;
          // The greeting marks a stream as held. A promise settles only once, so the end or error
          // that follows when the test destroys the response cannot change the outcome.
          if (body.startsWith(": connected")) resolve({ kind: "held", response });
        });
        response.on("end", () => resolve({ kind: "ended", body }));
        response.on("error", () => resolve({ kind: "ended", body }));
      },
    );
    // A connection cut before any response arrives counts as refused rather than failing the test,
    // since the flood test expects many of these.
    request.on("error", () => resolve({ kind: "refused" }));
    request.end();
  });
}

function setupFrom(port: number, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        port,
        host: "127.0.0.1",
        path: "/erp/app/setup.php",
        method: "POST",
        agent: false,
        localAddress,
        headers: { "content-type": "application/x-www-form-urlencoded" },
      },
      (response) => {
        // The body is not needed, but it must be drained or the end event would never come.
        response.resume();
        response.on("end", () => resolve(response.statusCode ?? 0));
      },
    );
    request.on("error", reject);
    request.end("sid=LHS001");
  });
}

/** Resolves when the server has closed the socket. */
const closed = (socket: Socket) => new Promise<void>((resolve) => socket.once("close", () => resolve()));

describe("the push event stream", () => {
  it("is not kept for a token no signed-in device registered, nor after the sign-out", async () => {
    const { app, port } = await listening();
    const unknown = await openStream(port, "not-registered");
    // The unknown token gets only a reconnect delay and then the end of the response, without the
    // greeting that marks a held stream.
    assert.deepEqual(unknown, { kind: "ended", body: `retry: ${DEFAULT_STREAM_LIMITS.retryMs}\n\n` });

    const signOut = await registered(app, "browser-token");
    const live = await openStream(port, "browser-token");
    assert.equal(live.kind, "held");
    // The live stream is dropped before the sign-out, so the next attempt tests the withdrawn
    // token and not a leftover connection.
    if (live.kind === "held") live.response.destroy();
    await signOut();
    assert.equal((await openStream(port, "browser-token")).kind, "ended");
  });

  it("is capped per client address", async () => {
    const { app, port } = await listening({ streamLimits: { perClient: 2 } });
    await registered(app, "browser-token");
    const held = [await openStream(port, "browser-token"), await openStream(port, "browser-token")];
    assert.deepEqual(
      held.map((o) => o.kind),
      ["held", "held"],
    );
    // The third stream from the same address is over the cap of 2, yet the same token is held from
    // the other address, so the cap counts by address and not by token.
    assert.equal((await openStream(port, "browser-token")).kind, "ended");
    const other = await openStream(port, "browser-token", OTHER_CLIENT);
    assert.equal(other.kind, "held");
    for (const outcome of [...held, other]) if (outcome.kind === "held") outcome.response.destroy();
  });

  it(
    "leaves the server answering while one client tries to hold 20,000 streams",
    { timeout: 120_000 },
    async () => {
      const { app, port } = await listening();
      await registered(app, "browser-token");
      const ATTEMPTS = 20_000;
      const AT_ONCE = 400;
      const outcomes: Outcome[] = [];
      let answeredDuring: Promise<number> | undefined;
      // Attempts go out in 50 batches of 400, each awaited before the next, while held streams
      // stay open and keep counting against the client.
      for (let start = 0; start < ATTEMPTS; start += AT_ONCE) {
        const batch = Array.from({ length: Math.min(AT_ONCE, ATTEMPTS - start) }, () =>
          openStream(port, "browser-token"),
        );
        // Started once, in the batch that begins at 10,000 and after its streams have been
        // requested, so the other client asks while the flood is running. The answer is awaited
        // after the loop.
        if (start >= ATTEMPTS / 2 && !answeredDuring) answeredDuring = setupFrom(port, OTHER_CLIENT);
        outcomes.push(...(await Promise.all(batch)));
      }
      const held = outcomes.filter((o) => o.kind === "held");
      // Held streams are bounded by both caps, because each one also occupies a connection.
      assert.ok(held.length <= DEFAULT_STREAM_LIMITS.perClient, `${held.length} streams held`);
      assert.ok(held.length <= DEFAULT_CONNECTION_LIMITS.perClient);
      assert.equal(await answeredDuring, 200);
      assert.equal(await setupFrom(port, OTHER_CLIENT), 200);
      for (const outcome of held) if (outcome.kind === "held") outcome.response.destroy();
    },
  );
});

describe("connection limits and time-outs", () => {
  const socketFrom = (port: number, localAddress = "127.0.0.1") =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect({ port, host: "127.0.0.1", localAddress }, () => resolve(socket));
      // The listener stays after the connection is made. Rejecting then does nothing, but a later
      // reset would otherwise be an unhandled error event and end the process.
      socket.on("error", reject);
    });

  it("closes a client's connections beyond its cap at once, and takes another client's", async () => {
    const { port } = await listening({ connectionLimits: { perClient: 3 } });
    const kept = await Promise.all([socketFrom(port), socketFrom(port), socketFrom(port)]);
    const extra = await socketFrom(port);
    await closed(extra);
    assert.equal(await setupFrom(port, OTHER_CLIENT), 200);
    // Closing the fourth connection must not cost the client the three it already had.
    for (const socket of kept) {
      assert.equal(socket.destroyed, false);
      socket.destroy();
    }
  });

  const stalls: { name: string; start: (socket: Socket) => void }[] = [
    {
      name: "headers that never end",
      // The blank line that would finish the headers is never sent, so the server goes on waiting
      // for more.
      start: (s) => s.write("GET /erp/app/setup.php HTTP/1.1\r\nHost: a\r\n"),
    },
    {
      name: "a body sent a byte at a time",
      // One byte every 100 ms would take about 100 seconds for the promised 1000, yet keeps the
      // connection from falling silent for the 500 ms idle limit. The 800 ms limit on the whole
      // request is the one meant to end it.
      start: (s) => {
        s.write("POST /erp/app/setup.php HTTP/1.1\r\nHost: a\r\nContent-Length: 1000\r\n\r\n");
        const drip = setInterval(() => (s.destroyed ? clearInterval(drip) : s.write("a")), 100);
        s.once("close", () => clearInterval(drip));
      },
    },
    { name: "a connection that sends nothing", start: () => {} },
  ];
  for (const { name, start } of stalls) {
    it(`closes ${name}`, async () => {
      const { port } = await listening({ timeouts: { headersMs: 300, requestMs: 800, idleMs: 500 } });
      const socket = await socketFrom(port);
      // Reading whatever the server sends keeps the socket flowing. With unread data it might
      // never reach its end and so never report the close.
      socket.on("data", () => {});
      start(socket);
      await closed(socket);
    });
  }
});
