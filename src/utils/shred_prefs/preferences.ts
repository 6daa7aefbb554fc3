/*
 * Serves typed settings from a map that open() fills from the backend's JSON texts. has, read,
 * write and remove all reach that map through memory(), which throws until open() has finished. A
 * value is checked against its key's type by matches() both when written and when read, and a
 * write or removal changes the map before the backend, so a read right after it sees the new
 * state.
 */
import { devLog } from "@/src/core/dev_log";
import type { PreferencesBackend } from "@/src/platform/preferences/types";

import type { PrefKey, PrefValue } from "./keys";

function matches(type: PrefKey<PrefValue | undefined>["type"], value: PrefValue): boolean {
  switch (type) {
    case "text":
      return typeof value === "string";
    case "truth":
      return typeof value === "boolean";
    case "whole":
      // Number.isInteger is false for text and booleans, so no typeof is needed: 3 fits both whole
      // and real, 2.5 only real.
      return Number.isInteger(value);
    case "real":
      return typeof value === "number";
  }
}

/**
 * The key-value store: loaded into memory once, read synchronously, written to memory at once and
 * persisted in the background. A value of another type than its key's reads as absent.
 */
export class Preferences {
  private values: Map<string, PrefValue> | undefined;

  constructor(private readonly backend: PreferencesBackend) {}

  async open(): Promise<void> {
    const values = new Map<string, PrefValue>();
    for (const [name, json] of await this.backend.loadAll()) {
      try {
        const value: unknown = JSON.parse(json);
        // null, arrays and objects parse without an error, so they are left out here and leave no
        // log line.
        if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") {
          values.set(name, value);
        }
      } catch {
        devLog(`Preferences: unreadable value under ${name} dropped`);
      }
    }
    // Set only after the whole loop, so a loadAll that rejects leaves the store as it was.
    this.values = values;
  }

  get isOpen(): boolean {
    return this.values !== undefined;
  }

  private memory(): Map<string, PrefValue> {
    if (!this.values) throw new Error("The preferences store was read before it was opened");
    return this.values;
  }

  has(key: PrefKey<PrefValue | undefined>): boolean {
    const value = this.memory().get(key.name);
    return value !== undefined && matches(key.type, value);
  }

  read<T extends PrefValue | undefined>(key: PrefKey<T>): T {
    const value = this.memory().get(key.name);
    // Compared with undefined, not by truthiness, so a stored false, 0 or "" is returned instead
    // of the fallback.
    return value !== undefined && matches(key.type, value) ? (value as T) : key.fallback;
  }

  /** Resolves once persisted; a failure to persist is logged and the new value stays in memory. */
  write<T extends PrefValue>(key: PrefKey<T | undefined>, value: T): Promise<void> {
    // Thrown at the call rather than as a rejected promise, and before the map or the backend
    // changes.
    if (!matches(key.type, value)) throw new TypeError(`${key.name} takes a value of type ${key.type}`);
    this.memory().set(key.name, value);
    return this.backend.write(key.name, JSON.stringify(value)).catch((error: unknown) => {
      devLog(`Preferences: ${key.name} not persisted: ${String(error)}`);
    });
  }

  remove(key: PrefKey<PrefValue | undefined>): Promise<void> {
    this.memory().delete(key.name);
    return this.backend.remove(key.name).catch((error: unknown) => {
      devLog(`Preferences: ${key.name} not removed: ${String(error)}`);
    });
  }
}
