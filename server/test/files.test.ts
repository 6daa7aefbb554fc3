/*
 * Requests files through the server's injection interface, with no network port. It covers one
 * picture that must be served and several addresses that must give away neither a listing nor
 * source text.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { startServer, type TestServer } from "./support";

describe("school files", () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.app.close());

  it("serves a notification picture under the base address, without a session", async () => {
    const response = await server.app.inject({ url: "/erp/files/notifications/sports-day.png" });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers["content-type"], "image/png");
    // Bytes 1 to 3 of a PNG file spell "PNG", so the content is checked as well as the header.
    assert.deepEqual([...response.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  // The third address hides the two dots behind percent-encoding, so decoding must not open a way
  // out of the folder. The last one names a folder, which exists but is refused.
  for (const [url, status] of [
    ["/erp/files/notifications/missing.png", 404],
    ["/erp/files/../src/app.ts", 404],
    ["/erp/files/%2e%2e/src/app.ts", 404],
    ["/erp/files/notifications/", 403],
  ] as const) {
    it(`answers ${url} with ${status}, no listing and nothing of the server's own files`, async () => {
      const response = await server.app.inject({ url });
      assert.equal(response.statusCode, status);
      assert.doesNotMatch(response.body, /sports-day/);
      assert.doesNotMatch(response.body, /fastify|import /);
    });
  }
});
