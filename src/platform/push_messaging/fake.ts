/*
 * Holds the push service's state in memory: a test sets the token, permission or initial message,
 * and the code under test reads them through the `PushMessaging` methods. Listeners sit in two
 * sets, which `renewToken`, `deliver` and `failStream` call synchronously. One instance is
 * exported, so its state carries over between tests until `reset` runs.
 */
import type { PushMessage, PushMessaging, PushServiceOptions } from "./types";

type Listener = { onMessage: (message: PushMessage) => void; onError: (error: unknown) => void };

/** A push service driven by the test: renew the token, deliver a message, fail the stream. */
class FakePushMessaging implements PushMessaging {
  token: string | null = "push-token-1";
  tokenFailure: Error | undefined;
  initialMessage: PushMessage | null = null;
  permission = true;
  initializedWith: { options: PushServiceOptions; serverBase: string } | undefined;
  readonly presentations: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** How many times the device was withdrawn. */
  withdrawals = 0;
  private readonly renewals = new Set<(token: string) => void>();
  private readonly listeners = new Set<Listener>();

  async initialize(options: PushServiceOptions, serverBase: string) {
    this.initializedWith = { options, serverBase };
  }
  async getToken() {
    // A set `tokenFailure` wins over `token` and makes each call reject until it is cleared.
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
  async withdraw() {
    // Counts the call and leaves `token` alone, so a later `getToken` returns the same one unless
    // the test changes it.
    this.withdrawals++;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.renewals.add(listener);
    return () => this.renewals.delete(listener);
  }
  onMessage(onMessage: (message: PushMessage) => void, onError: (error: unknown) => void) {
    // A fresh object per call: the same callbacks registered twice are two listeners, and each
    // returned function removes its own.
    const listener = { onMessage, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  async requestPermission() {
    return this.permission;
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentations.push(options);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // The first handler stays until `reset`; later ones are ignored, as the contract asks.
    this.backgroundHandler ??= handler;
  }

  renewToken(token: string) {
    // Walks a copy, so a listener that unsubscribes or subscribes while running does not change
    // who is called this round.
    for (const listener of [...this.renewals]) listener(token);
  }
  deliver(message: PushMessage) {
    for (const listener of [...this.listeners]) listener.onMessage(message);
  }
  failStream(error: unknown) {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
  get messageListeners(): number {
    return this.listeners.size;
  }
  reset() {
    this.token = "push-token-1";
    this.tokenFailure = undefined;
    this.initialMessage = null;
    this.permission = true;
    this.initializedWith = undefined;
    this.presentations.length = 0;
    this.backgroundHandler = undefined;
    this.withdrawals = 0;
    this.renewals.clear();
    this.listeners.clear();
  }
}

export const pushMessaging = new FakePushMessaging();

export function reset(): void {
  pushMessaging.reset();
}
