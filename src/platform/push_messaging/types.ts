import type { StoredText } from "../stored_text";

/** The notification part of a push message, as the push service delivers it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android image address. */
  imageUrl?: string;
}

/** A push message as the app reads it: a data part of texts and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

/** The push service's options of the build. */
export interface PushServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessaging {
  /**
   * Prepares the service; `serverBase` is where a browser's messages come from, and `keepToken`
   * where a browser keeps the token it makes up for itself.
   */
  initialize(options: PushServiceOptions, serverBase: string, keepToken: StoredText): Promise<void>;
  /** The device's current push token, or null when the service has none to give. */
  getToken(): Promise<string | null>;
  /**
   * Withdraws this device: its token stops working, so nothing sent to it arrives any more,
   * whatever the server still holds; the next `getToken` gives a new one.
   */
  withdraw(): Promise<void>;
  /** Calls `listener` with every renewed token until the returned function is called. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; `onError` when the stream fails. */
  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void;
  /** The push message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Asks the user to let the app receive messages; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Whether a message that arrives in the foreground is also shown by the service itself. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /**
   * Runs `handler` for messages that arrive while the app is not in the foreground, in a context
   * of the service's own that shares nothing with the running app. Registering twice keeps the first.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
