/*
 * Plays the store from fields a test sets, and records starts and closing for it to check.
 * `failure` rejects only the availability check; a started update still resolves with `answer`.
 * `reset` restores the initial values.
 */
import type { ImmediateUpdateResult, InAppUpdate } from "./types";

class FakeInAppUpdate implements InAppUpdate {
  available = false;
  answer: ImmediateUpdateResult = "accepted";
  failure: Error | undefined;
  started = 0;
  closed = false;

  async isUpdateAvailable() {
    if (this.failure) throw this.failure;
    return this.available;
  }
  async startImmediateUpdate() {
    this.started++;
    return this.answer;
  }
  closeApp() {
    this.closed = true;
  }
  reset() {
    this.available = false;
    this.answer = "accepted";
    this.failure = undefined;
    this.started = 0;
    this.closed = false;
  }
}

export const inAppUpdate = new FakeInAppUpdate();

export function reset(): void {
  inAppUpdate.reset();
}
