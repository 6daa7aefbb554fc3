/*
 * Keeps preferences in localStorage under a prefix. The methods are async, so an exception such as
 * a full quota reaches callers as a rejected promise.
 */
import type { PreferencesBackend } from "./types";

const PREFIX = "prefs.";

export const preferencesBackend = {
  async loadAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      // `key` answers null for an index that is out of range.
      const key = localStorage.key(i);
      const json = key === null ? null : localStorage.getItem(key);
      if (key?.startsWith(PREFIX) && json !== null) values.set(key.slice(PREFIX.length), json);
    }
    return values;
  },
  async write(key, json) {
    localStorage.setItem(PREFIX + key, json);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies PreferencesBackend;
