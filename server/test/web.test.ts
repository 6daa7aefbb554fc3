import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { after, before, describe, it } from "node:test";
import { assertJsonReply, startServer, type TestServer } from "./support";

const INDEX = '<!doctype html><title>Larkhollow</title><div id="root"></div>';
const BUNDLE = 'console.log("app")';

describe("web build", () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), "larkhollow-web-"));
    mkdirSync(join(dir, "_expo/static/js"), { recursive: true });
    writeFileSync(join(dir, "index.html"), INDEX);
    writeFileSync(join(dir, "_expo/static/js/entry-abc123.js"), BUNDLE);
    mkdirSync(join(dir, "fonts"));
    mkdirSync(join(dir, "assets/assets"), { recursive: true });
    writeFileSync(join(dir, "fonts/Poppins_400Regular-latin.0123456789.woff2"), "font");
    writeFileSync(join(dir, "assets/assets/icon.1b64dd7136f19f419b07ebcd257c0ec9.png"), "png");
    writeFileSync(join(dir, "sw.js"), "self.x = 1;");
    writeFileSync(join(dir, "manifest.webmanifest"), "{}");
    for (const file of ["index.html", "_expo/static/js/entry-abc123.js"]) {
      const text = file === "index.html" ? INDEX : BUNDLE;
      writeFileSync(join(dir, `${file}.br`), brotliCompressSync(text));
      writeFileSync(join(dir, `${file}.gz`), gzipSync(text));
    }
    writeFileSync(join(dir, ".env"), "SECRET=1");
    server = await startServer({ webDir: dir });
  });
  after(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const url of ["/", "/home/studentFee", "/login?next=home", "/missing.png"]) {
    it(`answers ${url} with index.html, never cached`, async () => {
      const response = await server.app.inject({ url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers["content-type"]), /^text\/html/);
      assert.equal(response.headers["cache-control"], "no-cache");
      assert.equal(response.body, INDEX);
    });
  }

  it("serves the hashed bundles as files, cached for good", async () => {
    const response = await server.app.inject({ url: "/_expo/static/js/entry-abc123.js" });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, BUNDLE);
    assert.match(String(response.headers["cache-control"]), /immutable/);
  });

  const encodings = [
    {
      accept: "gzip, deflate, br",
      encoding: "br",
      decode: (b: Buffer) => brotliDecompressSync(b).toString(),
    },
    { accept: "gzip", encoding: "gzip", decode: (b: Buffer) => gunzipSync(b).toString() },
    { accept: "identity", encoding: undefined, decode: (b: Buffer) => b.toString() },
  ];
  for (const { accept, encoding, decode } of encodings) {
    for (const [url, body] of [
      ["/_expo/static/js/entry-abc123.js", BUNDLE],
      ["/", INDEX],
      ["/home/studentFee", INDEX],
    ] as const) {
      it(`sends ${url} ${encoding ?? "uncompressed"} to a browser that accepts ${accept}`, async () => {
        const response = await server.app.inject({ url, headers: { "accept-encoding": accept } });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers["content-encoding"], encoding);
        assert.equal(decode(response.rawPayload), body);
      });
    }
  }

  for (const [url, cache] of [
    ["/_expo/static/js/entry-abc123.js", /immutable/],
    ["/fonts/Poppins_400Regular-latin.0123456789.woff2", /immutable/],
    ["/assets/assets/icon.1b64dd7136f19f419b07ebcd257c0ec9.png", /immutable/],
    ["/index.html", /^no-cache$/],
    ["/sw.js", /^no-cache$/],
    ["/manifest.webmanifest", /^no-cache$/],
  ] as const) {
    it(`marks ${url} ${String(cache)}`, async () => {
      const response = await server.app.inject({ url, headers: { "accept-encoding": "br" } });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers["cache-control"]), cache);
    });
  }

  it("does not serve dot files", async () => {
    assert.notEqual((await server.app.inject({ url: "/.env" })).body, "SECRET=1");
  });

  const apiMisses = [
    { method: "POST", url: "/erp/app/student/unknown.php" },
    { method: "GET", url: "/erp/app/login.php" },
    { method: "GET", url: "/erp/uploads/none.jpg" },
    { method: "GET", url: "/dev/none" },
  ] as const;
  for (const { method, url } of apiMisses) {
    it(`answers ${method} ${url} with a JSON 404, not the app`, async () => {
      const response = await server.app.inject({ method, url });
      assertJsonReply(response, 404);
      assert.deepEqual(response.json(), { status: false, message: "Not found" });
    });
  }
});

describe("without a web build", () => {
  let server: TestServer;
  before(async () => (server = await startServer({ webDir: null })));
  after(() => server.app.close());

  it("says how to build it at /", async () => {
    const response = await server.app.inject({ url: "/" });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /npx expo export --platform web/);
  });

  it("answers other paths with 404", async () => {
    assert.equal((await server.app.inject({ url: "/home/studentFee" })).statusCode, 404);
  });
});

describe("CORS on the API", () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.app.close());

  function preflight(origin: string) {
    return server.app.inject({
      method: "OPTIONS",
      url: "/erp/app/student/feeDetails.php",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,version",
      },
    });
  }

  for (const origin of ["http://localhost:8081", "http://127.0.0.1:19006"]) {
    it(`admits the dev server at ${origin}`, async () => {
      const response = await preflight(origin);
      assert.equal(response.statusCode, 204);
      assert.equal(response.headers["access-control-allow-origin"], origin);
      assert.match(String(response.headers["access-control-allow-headers"]), /authorization/);
      const reply = await server.app.inject({
        method: "POST",
        url: "/erp/app/setup.php",
        headers: { origin },
      });
      assert.equal(reply.headers["access-control-allow-origin"], origin);
    });
  }

  for (const origin of ["https://evil.example", "http://localhost.evil.example:8081", "null"]) {
    it(`gives ${origin} no CORS headers`, async () => {
      const response = await preflight(origin);
      assert.equal(response.headers["access-control-allow-origin"], undefined);
    });
  }
});
