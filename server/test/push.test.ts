/*
 * Checks push delivery from registration to the open event stream. Devices register a push token
 * through the app's endpoint, streams are opened with those tokens, and a development endpoint
 * then sends a message to a mobile number. The server listens on a real port because a stream
 * stays open, while the ordinary posts go straight to the same app object. A stream must be open
 * before the message is sent, and the tests close it before the server goes down.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  TEACHER,
  tokenFor,
  type Credentials,
  type TestServer,
} from "./support";

/** An open event stream and the messages it has received so far. */
async function openStream(origin: string, token: string) {
  // The stream has no end of its own, so aborting the request is how a test leaves it.
  const controller = new AbortController();
  const response = await fetch(`${origin}/erp/push/events?token=${token}`, { signal: controller.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get("content-type") ?? "", /^text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = "";
  const messages: unknown[] = [];
  // The loop is started without being awaited: openStream returns once the headers are in, and
  // messages fills up in the background.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With the stream option, a character whose bytes are split over two chunks is held until
        // the rest arrives.
        text += decoder.decode(value, { stream: true });
        let end;
        // A blank line ends an event. One chunk may hold several events or part of one, so
        // complete ones are cut off here and the remainder waits in text.
        while ((end = text.indexOf("\n\n")) !== -1) {
          const event = text.slice(0, end);
          text = text.slice(end + 2);
          // Blocks that don't start with "data: " are passed over; the 6 is the length of that
          // prefix.
          if (event.startsWith("data: ")) messages.push(JSON.parse(event.slice(6)));
        }
      }
    } catch {
      // Aborted at the end of the test.
    }
  })();
  // The comma expression aborts first and then hands back the loop's promise, so awaiting close
  // waits until reading has stopped.
  return { messages, close: () => (controller.abort(), pump) };
}

describe("push messages", () => {
  let server: TestServer;
  let origin: string;
  beforeEach(async () => {
    server = await startServer();
    // Port 0 lets the system pick a free port; listen returns the address with the chosen one.
    origin = await server.app.listen({ port: 0, host: "127.0.0.1" });
  });
  afterEach(() => server.app.close());

  async function register(who: Credentials, pushToken: string, deviceId: string) {
    const session = await tokenFor(server.app, who);
    // For the accounts used here, the sign-in password is also sent as the grno.
    const fields = { sid: "LHS001", mobile: who.mobile, grno: who.password, deviceId, model: "Chrome" };
    assertJsonReply(
      await post(server.app, "/erp/app/student/token.php", { ...fields, token: pushToken }, session),
    );
    // The returned function repeats the registration for the same device with another token; an
    // empty one withdraws it.
    return (token: string) => post(server.app, "/erp/app/student/token.php", { ...fields, token }, session);
  }

  const send = (body: unknown) =>
    fetch(`${origin}/dev/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("reaches every device registered for the mobile, and only those", async () => {
    await register(PARENT_OF_TWO, "tok-a", "device-a");
    await register(PARENT_OF_TWO, "tok-b", "device-b");
    await register(PARENT_OF_ONE, "tok-c", "device-c");
    // The third device belongs to another mobile and is opened as well, to prove that it stays
    // silent.
    const streams = await Promise.all(["tok-a", "tok-b", "tok-c"].map((t) => openStream(origin, t)));

    const reply = await send({
      mobile: PARENT_OF_TWO.mobile,
      title: "Fee",
      body: "Due",
      image: "https://x/y.png",
    });
    assert.deepEqual(await reply.json(), { delivered: 2 });
    // The reply may arrive before the background loops have read their chunks, so they get a
    // moment. It also gives a wrongly sent message time to show up on the third stream.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The picture appears under notification alone, renamed from image to imageUrl; data carries
    // just the two texts.
    const expected = {
      data: { title: "Fee", body: "Due" },
      notification: { title: "Fee", body: "Due", imageUrl: "https://x/y.png" },
    };
    assert.deepEqual(
      streams.map((s) => s.messages),
      [[expected], [expected], []],
    );
    await Promise.all(streams.map((s) => s.close()));
  });

  it("stops reaching a device once its token is withdrawn, and lists devices without tokens", async () => {
    const withdraw = await register(TEACHER, "tok-t", "device-t");
    const devices = async () => (await fetch(`${origin}/dev/devices?mobile=${TEACHER.mobile}`)).json();
    assert.deepEqual(await devices(), [{ userType: "Teacher", deviceId: "device-t", model: "Chrome" }]);

    // After the empty token the device disappears from the list, and the next push counts 0
    // deliveries instead of failing.
    assertJsonReply(await withdraw(""));
    assert.deepEqual(await devices(), []);
    assert.deepEqual(await (await send({ mobile: TEACHER.mobile, title: "Fee", body: "x" })).json(), {
      delivered: 0,
    });
  });

  const badRequests = [
    { name: "no mobile", body: { title: "Fee", body: "x" } },
    { name: "a missing body", body: { mobile: "9876543210", title: "Fee" } },
    {
      name: "an image that is not a text",
      body: { mobile: "9876543210", title: "Fee", body: "x", image: 5 },
    },
    { name: "a list", body: ["Fee"] },
  ];
  for (const { name, body } of badRequests) {
    it(`refuses a push with ${name}`, async () => {
      const reply = await send(body);
      assert.equal(reply.status, 400);
      assert.equal(((await reply.json()) as { status: boolean }).status, false);
    });
  }

  it("refuses a stream without a usable token", async () => {
    // The cases are no parameter, an empty token and one that decodes to "a b" with a space.
    // Injecting works here because a refusal ends the response, unlike an accepted stream.
    for (const query of ["", "?token=", "?token=a%20b"]) {
      assert.equal((await server.app.inject({ url: `/erp/push/events${query}` })).statusCode, 400);
    }
  });
});
