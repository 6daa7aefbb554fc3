import { UNDETERMINED, type LanguageIdentifier } from "./types";

/** Answers from a table of texts, `UNDETERMINED` for the rest. */
class FakeLanguageIdentifier implements LanguageIdentifier {
  readonly languages = new Map<string, string>();
  failure: Error | undefined;

  async identifyLanguage(text: string) {
    if (this.failure) throw this.failure;
    return this.languages.get(text) ?? UNDETERMINED;
  }
  reset() {
    this.languages.clear();
    this.failure = undefined;
  }
}

export const languageIdentifier = new FakeLanguageIdentifier();

export function reset(): void {
  languageIdentifier.reset();
}
