import { preferencesBackend } from "@/src/platform/preferences";
import type { StoredText } from "@/src/platform/stored_text";

import type { PrefKey } from "./keys";
import { Preferences } from "./preferences";

/** The one preferences store of the app, opened at start-up before anything reads it. */
export const sharedPreferences = new Preferences(preferencesBackend);

/** A text key of the store, as a platform service keeps a value of its own there. */
export function storedText(key: PrefKey<string | undefined>): StoredText {
  return { read: () => sharedPreferences.read(key), write: (value) => sharedPreferences.write(key, value) };
}
