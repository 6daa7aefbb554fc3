import { json, recordingFetch, type Reply } from "@/src/test/recording_fetch";

import { ApiClient, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, type StandardHeaders } from "./api_client";
import { CommonResponse } from "./common_response";
import { DecodeFailure, LogoutFailure, SessionRefused, SocketFailure, classifyFailure } from "./failure";

const BASE = "https://school.example/erp/";
/**
 * A decoder that returns the parsed JSON unchanged, for tests that are not about decoding.
 */
const echo = (value: unknown) => value;

/**
 * The returned headers object stays linked to the client: changing it alters the next request.
 * Each call gets a copy, so a request already made keeps the values it was sent with.
 */
function client(...replies: Reply[]) {
  const headers: StandardHeaders = { version: "1.0.0", authorization: "tok-1" };
  const { fetch, requests } = recordingFetch(...replies);
  const api = new ApiClient({ serverBase: () => BASE, standardHeaders: () => ({ ...headers }), fetch });
  return { api, requests, headers };
}

describe("request kinds", () => {
  // The space, "&" and "=" come through intact only if the values are escaped; unescaped, "a&b=c"
  // would split into two fields.
  const fields = { sid: "S1", mobile: "98765 43210", grno: "a&b=c" };
  // The last two columns say whether the session header is sent and whether the fields travel in
  // the body. Sign-in and setup calls go without the session.
  test.each([
    ["form", (api: ApiClient) => api.form("app/x.php", fields, echo), "POST", true, true],
    ["empty", (api: ApiClient) => api.empty("app/x.php", echo), "POST", true, false],
    ["query", (api: ApiClient) => api.query("app/x.php", fields, echo), "GET", true, false],
    ["sign-in", (api: ApiClient) => api.signIn("app/x.php", fields, echo), "POST", false, true],
    ["setup", (api: ApiClient) => api.setup("app/x.php", fields, echo), "POST", false, true],
  ])("%s", async (kind, call, method, authorized, withBody) => {
    const { api, requests } = client(json({ ok: 1 }));
    await expect(call(api)).resolves.toEqual({ ok: 1 });
    const [request] = requests;
    expect(request?.method).toBe(method);
    // A prefix check, because a query call adds its fields after the path.
    expect(request?.url.startsWith(`${BASE}app/x.php`)).toBe(true);
    expect(request?.headers.authorization).toBe(authorized ? "tok-1" : undefined);
    // Setup calls carry neither standard header.
    expect(request?.headers.version).toBe(kind === "setup" ? undefined : "1.0.0");
    if (withBody) expect(request?.fields).toEqual(fields);
    if (kind === "query") expect(new URL(request!.url).searchParams.get("grno")).toBe("a&b=c");
  });

  test("the standard headers are read afresh for every request", async () => {
    // Two requests from one client, with the headers changed in between: a client that kept the
    // first values would send "tok-1" twice.
    const { api, requests, headers } = client(json({}));
    await api.form("a", {}, echo);
    headers.authorization = "tok-2";
    headers.version = "1.0.1";
    await api.form("a", {}, echo);
    expect(requests.map((r) => [r.headers.version, r.headers.authorization])).toEqual([
      ["1.0.0", "tok-1"],
      ["1.0.1", "tok-2"],
    ]);
  });

  test("a multipart request keeps headers of its own and reads the reply byte for byte", async () => {
    // In UTF-8 the é is two bytes, 0xC3 0xA9. The expected text shows them as two characters
    // although the content type names UTF-8; form calls, tested below, do follow the charset.
    const reply = new TextEncoder().encode('{"status":true,"message":"Caf\u00e9"}');
    const { api, requests } = client({ body: reply, contentType: "application/json; charset=utf-8" });
    const result = await api.multipart("api/up.php", { sid: "S1" }, [], { authorization: "own" });
    // UTF-8 bytes taken one character per byte, as the server's other clients read it.
    expect(result).toEqual(new CommonResponse(true, "Caf\u00c3\u00a9"));
    // The caller's authorization replaces the standard one, while the version header is still
    // added.
    expect(requests[0]?.headers).toMatchObject({ authorization: "own", version: "1.0.0" });
    expect(requests[0]?.body).toBeInstanceOf(FormData);
  });
});

describe("reading replies", () => {
  // The byte 0xE9 on its own is not valid UTF-8, so a client that assumed UTF-8 would not give é
  // here.
  const bytes = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"} in Latin-1
  test.each([
    ["no charset: Latin-1", "application/json", bytes, "\u00e9"],
    ["an unknown charset: Latin-1", "application/json; charset=x-unknown", bytes, "\u00e9"],
    ["utf-8", "application/json; charset=UTF-8", new TextEncoder().encode('{"n":"\u00e9"}'), "\u00e9"],
  ])("%s", async (_, contentType, body, expected) => {
    const { api } = client({ body, contentType });
    await expect(api.form("a", {}, (j) => (j as { n: string }).n)).resolves.toBe(expected);
  });

  test("the status code is not examined", async () => {
    // A status of 500 with a readable body still resolves; the body decides.
    const { api } = client(json({ status: true, message: "ok" }, 500));
    await expect(api.form("a", {}, CommonResponse.fromJson)).resolves.toEqual(new CommonResponse(true, "ok"));
  });
});

describe("failures", () => {
  // The same reply has two meanings below: LogoutFailure on a sign-in call, DecodeFailure on a
  // form call.
  const refused: Reply = { body: "Something Went Wrong", contentType: "text/html" };

  test("a refused sign-in is the failure logout", async () => {
    const { api } = client(refused);
    await expect(api.signIn("app/login.php", {}, echo)).rejects.toBeInstanceOf(LogoutFailure);
  });

  test.each([
    ["a broken connection", "Internet Error", new TypeError("Network request failed"), SocketFailure],
    ["an HTML page", "Server Error", { body: "<html>502</html>", contentType: "text/html" }, DecodeFailure],
    ["the refusal text on another path", "Server Error", refused, DecodeFailure],
  ] as const)("%s on a form call gives %s", async (_, text, reply, type) => {
    // A reply that is an Error stands for a fetch that fails; the others arrive and then fail to
    // decode.
    const { api } = client(reply);
    const failure = await api.form("app/x.php", {}, echo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(classifyFailure(failure)).toBe(text);
  });

  test("a connection reset while the body is read is an Internet Error, on every kind of call", async () => {
    const broken = async () => {
      // Here fetch itself succeeds and the error comes while the body is read, so guarding the
      // fetch call alone would not turn it into a SocketFailure.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status": tr'));
          controller.error(new TypeError("terminated: ECONNRESET"));
        },
      });
      // A new Response for each call, since a body can be read just once.
      return new Response(body, { headers: { "content-type": "application/json" } });
    };
    const api = new ApiClient({
      serverBase: () => BASE,
      standardHeaders: () => ({ version: "", authorization: "" }),
      fetch: broken,
    });
    for (const call of [
      () => api.form("app/x.php", {}, echo),
      () => api.signIn("app/login.php", {}, echo),
      () => api.multipart("api/upload.php", {}, []),
    ]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SocketFailure);
      expect(classifyFailure(failure)).toBe("Internet Error");
    }
  });

  test("the refusal check can be left out for calls that answer otherwise", async () => {
    const { api } = client(refused);
    // With the option off, the refusal text is treated as an ordinary reply that is not JSON.
    const failure = await api.signIn("a", {}, echo, { refusalMeansLogout: false }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodeFailure);
  });

  test("a failure text never quotes the reply", async () => {
    // The closing brace is missing, so parsing fails. A JSON parser's own error may quote its
    // input, which would carry the token into logs.
    const { api } = client({ body: '{"token":"secret-token"', contentType: "application/json" });
    const failure = (await api.form("a", {}, echo).catch((e: unknown) => e)) as Error;
    expect(failure.message).not.toContain("secret-token");
  });
});

describe("a server that never answers", () => {
  // With a fake clock the full time-outs pass without real waiting; the real clock is restored for
  // the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A `fetch` that never answers, or answers with headers and a body that never ends; it notes the abort. */
  function silent(part: "nothing" | "the headers only") {
    const aborted: string[] = [];
    const fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      // Notes the address when the client aborts, which proves that the request was cancelled and
      // not merely given up on.
      init?.signal?.addEventListener("abort", () => aborted.push(String(input)));
      if (part === "nothing") return new Promise<Response>(() => {});
      // One byte is delivered and the stream is never closed, so the time-out has to cover reading
      // the body as well as waiting for the headers.
      const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array([0x7b])) });
      return Promise.resolve(new Response(body, { headers: { "content-type": "application/json" } }));
    });
    const api = new ApiClient({
      serverBase: () => BASE,
      standardHeaders: () => ({ version: "1", authorization: "tok-1" }),
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    return { api, aborted };
  }

  // Each kind of call with the limit it must keep; multipart alone has the longer upload limit.
  const kinds: [string, (api: ApiClient) => Promise<unknown>, number][] = [
    ["form", (api) => api.form("app/x.php", {}, echo), REQUEST_TIMEOUT_MS],
    ["empty", (api) => api.empty("app/x.php", echo), REQUEST_TIMEOUT_MS],
    ["query", (api) => api.queryText("app/x.php", {}), REQUEST_TIMEOUT_MS],
    ["sign-in", (api) => api.signIn("app/x.php", {}, echo), REQUEST_TIMEOUT_MS],
    ["setup", (api) => api.setup("app/x.php", {}, echo), REQUEST_TIMEOUT_MS],
    ["multipart", (api) => api.multipart("app/x.php", {}, []), UPLOAD_TIMEOUT_MS],
  ];

  describe.each(["nothing", "the headers only"] as const)("answering %s", (part) => {
    test.each(kinds)("a %s call gives up at its time-out as an Internet Error", async (_, call, limit) => {
      const { api, aborted } = silent(part);
      let failure: unknown;
      // Not awaited: the call can end only when the fake clock moves, so waiting here would hang
      // the test.
      void call(api).catch((e: unknown) => (failure = e));
      // Stops one millisecond short, where nothing may have failed yet; the next millisecond must
      // bring the failure. Together they pin the limit exactly.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(SocketFailure);
      expect(classifyFailure(failure)).toBe("Internet Error");
      // The request is abandoned, not left open.
      expect(aborted).toEqual([`${BASE}app/x.php`]);
    });
  });

  test("an upload has longer than an ordinary request, for a slow network", () => {
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThanOrEqual(4 * REQUEST_TIMEOUT_MS);
  });
});

describe("a session the server refuses", () => {
  // The body is a valid reply, so a rejection can come only from the 401 status.
  const unauthorized = json({ status: false, message: "Unauthorized" }, 401);

  // An empty authorization stands for a client with no session.
  function refusing(authorization: string) {
    const { fetch } = recordingFetch(unauthorized);
    const refusedWith: string[] = [];
    const api = new ApiClient({
      serverBase: () => BASE,
      standardHeaders: () => ({ version: "1", authorization }),
      fetch,
      // Collects the token reported with each refusal, so a test can check both its value and that
      // it was reported once.
      onSessionRefused: (sent) => refusedWith.push(sent),
    });
    return { api, refusedWith };
  }

  test.each([
    ["form", (api: ApiClient) => api.form("app/x.php", {}, CommonResponse.fromJson)],
    ["a form read as text", (api: ApiClient) => api.formText("app/x.php", {}, { authorization: "tok-old" })],
    ["empty", (api: ApiClient) => api.empty("app/x.php", CommonResponse.fromJson)],
    ["query", (api: ApiClient) => api.queryText("app/x.php", {})],
    ["multipart", (api: ApiClient) => api.multipart("app/x.php", {}, [])],
  ])("a %s call fails with SessionRefused and says which session was refused", async (kind, call) => {
    const { api, refusedWith } = refusing("tok-1");
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SessionRefused);
    expect(classifyFailure(failure)).toBe("Server Error");
    // The text call sent its own "tok-old", so that must be reported and not the standard "tok-1".
    // Otherwise a late refusal of an old session would look like a refusal of the current one.
    expect(refusedWith).toEqual([kind === "a form read as text" ? "tok-old" : "tok-1"]);
  });

  test("a 401 to a call that carried no session is read as any other reply", async () => {
    // Without a session there is nothing to refuse: the 401 body is decoded like any other and the
    // callback stays silent. The sign-in call behaves the same way.
    const { api, refusedWith } = refusing("");
    await expect(api.form("app/x.php", {}, CommonResponse.fromJson)).resolves.toEqual(
      new CommonResponse(false, "Unauthorized"),
    );
    await expect(api.signIn("app/login.php", {}, CommonResponse.fromJson)).resolves.toEqual(
      new CommonResponse(false, "Unauthorized"),
    );
    expect(refusedWith).toEqual([]);
  });
});
