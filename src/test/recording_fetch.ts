export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  /** The form fields of a URL-encoded body. */
  fields: Record<string, string>;
}

export type Reply =
  { body: string | Uint8Array | ReadableStream<Uint8Array>; contentType?: string; status?: number } | Error;

/**
 * A `fetch` that records every request and answers from a queue of replies (the last one
 * repeats), or by the request's address; an Error reply makes the call fail as a broken
 * connection does.
 */
export function recordingFetch(...replies: Reply[] | [(url: string) => Reply]) {
  const requests: RecordedRequest[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = init?.body as string | FormData | undefined;
    requests.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body,
      fields: typeof body === "string" ? Object.fromEntries(new URLSearchParams(body)) : {},
    });
    const first = replies[0]!;
    const reply =
      typeof first === "function"
        ? first(String(input))
        : replies.length > 1
          ? (replies.shift() as Reply)
          : first;
    if (reply instanceof Error) throw reply;
    const headers = reply.contentType === undefined ? undefined : { "content-type": reply.contentType };
    return new Response(reply.body as BodyInit, { status: reply.status ?? 200, headers });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

export const json = (value: unknown, status = 200): Reply => ({
  body: JSON.stringify(value),
  contentType: "application/json; charset=utf-8",
  status,
});
