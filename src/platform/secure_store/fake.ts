/*
 * Keeps values unencrypted in a map that tests can inspect through `items`.
 */
import type { SecureStore } from "./types";

class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string) {
    // A missing key reads as null, while a stored empty string comes back as it is.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
  reset() {
    this.items.clear();
  }
}

export const secureStore = new FakeSecureStore();

export function reset(): void {
  secureStore.reset();
}
