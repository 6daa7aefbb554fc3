/** The tag for a text whose language cannot be told. */
export const UNDETERMINED = "und";

/** An on-device language identifier. */
export interface LanguageIdentifier {
  /** The language of `text` as a BCP-47 tag, or `UNDETERMINED` when it cannot be told with confidence. */
  identifyLanguage(text: string): Promise<string>;
}
