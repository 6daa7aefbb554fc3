import { UNDETERMINED, type LanguageIdentifier } from "./types";

/** Answers from a table of texts, `UNDETERMINED` for the rest. */
class FakeLanguageIdentifier implements LanguageIdentifier {
  readonly languages = new Map<string, string>();
  /** The candidates of each call. */
  readonly asked: (readonly string[])[] = [];
  failure: Error | undefined;

  async identifyLanguage(text: string, candidates: readonly string[]) {
    this.asked.push(candidates);
    if (this.failure) throw this.failure;
    return this.languages.get(text) ?? UNDETERMINED;
  }
  reset() {
    this.languages.clear();
    this.asked.length = 0;
    this.failure = undefined;
  }
}

export const languageIdentifier = new FakeLanguageIdentifier();

export function reset(): void {
  languageIdentifier.reset();
}
