import { identify } from "./identify";
import type { LanguageIdentifier } from "./types";

// franc runs in plain JavaScript, the same on the phone and in the browser; its trigram tables
// load with the first text to speak, not with the app.
export const languageIdentifier = {
  async identifyLanguage(text, candidates) {
    const { francAll } = await import("franc-min");
    return identify(francAll, text, candidates);
  },
} satisfies LanguageIdentifier;
