import { identify } from "./identify";
import type { LanguageIdentifier } from "./types";

// franc runs in plain JavaScript, the same on the phone and in the browser; its trigram tables
// load with the first text to speak, not with the app.
export const languageIdentifier = {
  async identifyLanguage(text) {
    const { franc } = await import("franc-min");
    return identify(franc, text);
  },
} satisfies LanguageIdentifier;
