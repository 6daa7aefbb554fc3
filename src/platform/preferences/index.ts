/*
 * Keeps preferences in AsyncStorage under a prefix that is added on writing and cut off on
 * loading, which leaves unprefixed keys out.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PreferencesBackend } from "./types";

const PREFIX = "prefs.";

export const preferencesBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // `prefs.theme` comes back as `theme`; a key without a value is skipped.
    for (const [key, json] of entries) if (json !== null) values.set(key.slice(PREFIX.length), json);
    return values;
  },
  write: (key, json) => AsyncStorage.setItem(PREFIX + key, json),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies PreferencesBackend;
