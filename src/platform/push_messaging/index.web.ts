import * as v from "valibot";

import { decode, parseJson } from "@/src/core/decode";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { randomId } from "../random_id";
import type { PushMessaging } from "./types";

// The demo server delivers a browser's messages over a server-sent event stream that the page
// keeps open with its token, as the push service does for a phone.
const messageSchema = v.object({
  data: v.record(v.string(), v.string()),
  notification: v.optional(
    v.object({
      title: v.optional(v.string()),
      body: v.optional(v.string()),
      imageUrl: v.optional(v.string()),
    }),
  ),
});

let serverBase = "";

/** The browser's token: random, made once and kept in the preferences store. */
function token(): string {
  const stored = sharedPreferences.read(PrefKeys.webPushToken);
  if (stored) return stored;
  const made = randomId();
  void sharedPreferences.write(PrefKeys.webPushToken, made);
  return made;
}

export const pushMessaging: PushMessaging = {
  async initialize(_options, base) {
    serverBase = base;
  },
  async getToken() {
    return token();
  },
  // A browser's token is never renewed.
  onTokenRefresh: () => () => {},
  onMessage(listener, onError) {
    const source = new EventSource(`${serverBase}push/events?token=${encodeURIComponent(token())}`);
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        listener(decode(messageSchema, parseJson(event.data), "PushMessage"));
      } catch (error) {
        onError(error);
      }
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
