export interface SpeakOptions {
  /** A language tag; the engine's default voice when left out. */
  language?: string;
  /** Reports each word as it is spoken, by the position just after its last character. */
  onWord?: (endPosition: number) => void;
}

/** The platform's text-to-speech engine. One text is spoken at a time. */
export interface SpeechEngine {
  /** Readies the engine before the first text. */
  prepare(): Promise<void>;
  /** The primary language tags ("en", "hi") of the voices installed; empty when unknown. */
  voiceLanguages(): Promise<string[]>;
  /**
   * Speaks `text`; resolves once it has ended, been stopped or been paused, with whether the
   * engine reports success. Rejects when the engine fails (no voice, no engine).
   */
  speak(text: string, options: SpeakOptions): Promise<boolean>;
  stop(): Promise<boolean>;
  pause(): Promise<boolean>;
}
