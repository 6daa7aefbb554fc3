/*
 * Keeps preferences in memory for tests, in one shared backend that `reset` empties between them.
 */
import type { PreferencesBackend } from "./types";

/** An in-memory backend; `stored` is what a next run would load. */
class FakePreferencesBackend implements PreferencesBackend {
  readonly stored = new Map<string, string>();
  failWrites = false;

  async loadAll() {
    // A copy, so a caller that changes the loaded map leaves `stored` as it was.
    return new Map(this.stored);
  }
  async write(key: string, json: string) {
    // Rejects before the map is touched, so the earlier value survives.
    if (this.failWrites) throw new Error("disk full");
    this.stored.set(key, json);
  }
  async remove(key: string) {
    this.stored.delete(key);
  }
  reset() {
    this.stored.clear();
    this.failWrites = false;
  }
}

export const preferencesBackend = new FakePreferencesBackend();

export function reset(): void {
  preferencesBackend.reset();
}
