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

interface Subscriber {
  listener: (message: PushMessage) => void;
  onError: (error: unknown) => void;
  source?: EventSource;
}
/** The page's listeners; each holds its stream while the device has a token. */
const subscribers = new Set<Subscriber>();

/** The browser's token: random, made once and kept where `initialize` was told. */
function token(): string {
  const stored = keptToken?.read();
  if (stored) return stored;
  const made = randomId();
  void keptToken?.write(made);
  return made;
}

function open(subscriber: Subscriber): void {
  const source = new EventSource(`${serverBase}push/events?token=${encodeURIComponent(token())}`);
  // One after another, in the order they came, though each is read asynchronously.
  let queue = Promise.resolve();
  source.onmessage = (event: MessageEvent<string>) => {
    queue = queue.then(async () => {
      try {
        subscriber.listener(await readMessage(event.data));
      } catch (error) {
        subscriber.onError(error);
      }
    });
  };
  // The browser reconnects by itself; each interruption is worth a line in the log.
  source.onerror = () => subscriber.onError(new Error("the push event stream was interrupted"));
  subscriber.source = source;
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
    const made = token();
    // After a withdrawal the streams wait for the new token.
    for (const subscriber of subscribers) if (!subscriber.source) open(subscriber);
    return made;
  },
  async withdraw() {
    for (const subscriber of subscribers) {
      subscriber.source?.close();
      subscriber.source = undefined;
    }
    await keptToken?.write("");
  },
  // A browser's token is never renewed.
  onTokenRefresh: () => () => {},
  onMessage(listener, onError) {
    const subscriber: Subscriber = { listener, onError };
    subscribers.add(subscriber);
    open(subscriber);
    return () => {
      subscriber.source?.close();
      subscribers.delete(subscriber);
    };
  },
  // A page is never started by a push message; a tap on a notification reaches it as a local tap.
  getInitialMessage: async () => null,
  // The event stream needs no permission; posting notifications does, which local notifications ask for.
  requestPermission: async () => true,
  setForegroundPresentation: async () => {},
  // The stream lives only as long as the page, so there is no background to handle messages in.
  setBackgroundMessageHandler: () => {},
} satisfies PushMessaging;
