import type { Reply } from "./recording_fetch";
import type { RepositoryCase } from "./repository_case";

export interface BadReply {
  name: string;
  reply: Reply;
}

const JSON_TYPE = "application/json; charset=utf-8";
const json = (value: unknown): Reply => ({ body: JSON.stringify(value), contentType: JSON_TYPE });

/** A value of another JSON type than `value`. */
function otherType(value: unknown): unknown {
  if (typeof value === "string") return 7;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return value ? "true" : 0;
  if (Array.isArray(value)) return { 0: value[0] ?? null };
  if (value === null) return {};
  return [value];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What the bad replies are made from: a good reply and how it is read. */
export type GoodReply = Pick<RepositoryCase, "reply" | "lenient" | "document">;

/**
 * Replies whose members are each, one at a time, missing or of another type: the members of the
 * reply and of the records within it, down to any depth (a list by its first element). A nested
 * member is named by its path, "data.name"; a lenient member's own members are not broken.
 */
function brokenMembers({ reply, lenient = [] }: GoodReply): BadReply[] {
  const broken: BadReply[] = [];
  const walk = (value: unknown, path: string, put: (changed: unknown) => unknown): void => {
    if (Array.isArray(value)) {
      if (value.length > 0) walk(value[0], path, (first) => put([first, ...value.slice(1)]));
      return;
    }
    if (!isRecord(value)) return;
    for (const [member, inner] of Object.entries(value)) {
      const name = path === "" ? member : `${path}.${member}`;
      if (lenient.includes(name)) continue;
      const { [member]: _, ...rest } = value;
      broken.push(
        { name: `"${name}" missing`, reply: json(put(rest)) },
        { name: `"${name}" of another type`, reply: json(put({ ...rest, [member]: otherType(inner) })) },
      );
      walk(inner, name, (changed) => put({ ...value, [member]: changed }));
    }
  };
  walk(reply, "", (changed) => changed);
  return broken;
}

/** A body stream that breaks after its first bytes, as a connection reset mid-reply does. */
function lostMidReply(text: string): Reply {
  const bytes = new TextEncoder().encode(text.slice(0, Math.max(1, text.length >> 1)));
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) controller.error(new TypeError("Network request failed: connection reset"));
      else {
        sent = true;
        controller.enqueue(bytes);
      }
    },
  });
  return { body, contentType: JSON_TYPE };
}

/**
 * What a broken or hostile server can answer instead of the case's reply. Every one of them must
 * fail the call (never resolve with a record made of the wrong data, never escape as a crash).
 */
export function badReplies(testCase: GoodReply): BadReply[] {
  const empty = { name: "an empty body", reply: { body: "", contentType: "text/html" } };
  if (testCase.document) {
    // Whatever else arrives is the document itself, an error page included.
    const text = testCase.reply as string;
    return [
      empty,
      { name: "only white space", reply: { body: " \r\n\t ", contentType: "text/html" } },
      { name: "the connection lost mid-reply", reply: lostMidReply(text) },
    ];
  }
  const text = JSON.stringify(testCase.reply);
  const huge = `{"padding":"${"x".repeat(5 * 1024 * 1024)}"}`;
  return [
    empty,
    {
      name: "an HTML error page",
      reply: {
        body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
        contentType: "text/html",
        status: 502,
      },
    },
    { name: "null", reply: json(null) },
    {
      name: "a list where a record is read, or the reverse",
      reply: json(Array.isArray(testCase.reply) ? {} : []),
    },
    { name: "truncated JSON", reply: { body: text.slice(0, text.length >> 1), contentType: JSON_TYPE } },
    { name: "a 5 MB reply of another shape", reply: { body: huge, contentType: JSON_TYPE } },
    {
      name: "Latin-1 bytes in a UTF-8 reply",
      reply: { body: Uint8Array.from([0x7b, 0xe9, 0xff, 0x7d]), contentType: JSON_TYPE },
    },
    { name: "the connection lost mid-reply", reply: lostMidReply(text) },
    ...brokenMembers(testCase),
  ];
}
