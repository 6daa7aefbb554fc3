import { preferencesBackend } from "@/src/platform/preferences";

import { Preferences } from "./preferences";

/** The one preferences store of the app, opened at start-up before anything reads it. */
export const sharedPreferences = new Preferences(preferencesBackend);
