/** The tag for a text whose language cannot be told. */
export const UNDETERMINED = "und";

/** An on-device language identifier. */
export interface LanguageIdentifier {
  /**
   * The language of `text` among `candidates` (primary language tags, any language when empty),
   * as a tag, or `UNDETERMINED` when it cannot be told with confidence.
   */
  identifyLanguage(text: string, candidates: readonly string[]): Promise<string>;
}
