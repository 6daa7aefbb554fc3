import { randomId } from "../random_id";
import type { StoredText } from "../stored_text";
import type { PushMessage, PushMessaging } from "./types";

// The demo server delivers a browser's messages over a server-sent event stream that the page
// keeps open with its token, as the push service does for a phone.
// The checker is loaded with the first message: this module is part of the entry chunk, which
// every start waits for.
const messageSchema = () =>
  import("valibot").then(({ object, optional, record, safeParse, string }) => {
    const schema = object({
      data: record(string(), string()),
      notification: optional(
        object({
          title: optional(string()),
          body: optional(string()),
          imageUrl: optional(string()),
        }),
      ),
    });
    return (value: unknown) => safeParse(schema, value);
  });
let checker: ReturnType<typeof messageSchema> | undefined;

let serverBase = "";
let keptToken: StoredText | undefined;

/** The browser's token: random, made once and kept where `initialize` was told. */
function token(): string {
  const stored = keptToken?.read();
  if (stored) return stored;
  const made = randomId();
  void keptToken?.write(made);
  return made;
}

async function readMessage(data: string): Promise<PushMessage> {
  // A checker that failed to load is asked for again with the next message.
  checker ??= messageSchema().catch((error: unknown) => {
    checker = undefined;
    throw error;
  });
  const check = await checker;
  const result = check(JSON.parse(data));
  if (!result.success) throw new TypeError("a push message of another shape");
  return result.output;
}

export const pushMessaging: PushMessaging = {
  async initialize(_options, base, keepToken) {
    serverBase = base;
    keptToken = keepToken;
  },
  async getToken() {
    return token();
  },
  // A browser's token is never renewed.
  onTokenRefresh: () => () => {},
  onMessage(listener, onError) {
    const source = new EventSource(`${serverBase}push/events?token=${encodeURIComponent(token())}`);
    // One after another, in the order they came, though each is read asynchronously.
    let queue = Promise.resolve();
    source.onmessage = (event: MessageEvent<string>) => {
      queue = queue.then(async () => {
        try {
          listener(await readMessage(event.data));
        } catch (error) {
          onError(error);
        }
      });
    };
    // The browser reconnects by itself; each interruption is worth a line in the log.
    source.onerror = () => onError(new Error("the push event stream was interrupted"));
    return () => source.close();
  },
  // A page is never started by a push message; a tap on a notification reaches it as a local tap.
  getInitialMessage: async () => null,
  // The event stream needs no permission; posting notifications does, which local notifications ask for.
  requestPermission: async () => true,
  setForegroundPresentation: async () => {},
  // The stream lives only as long as the page, so there is no background to handle messages in.
  setBackgroundMessageHandler: () => {},
} satisfies PushMessaging;
