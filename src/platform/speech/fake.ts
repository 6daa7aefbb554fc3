import type { SpeakOptions, SpeechEngine } from "./types";

interface Utterance {
  text: string;
  language: string | undefined;
  onWord: SpeakOptions["onWord"];
  finish: (success: boolean) => void;
}

/**
 * An engine whose texts run until the test ends them: `speaking` is the current one, `word`
 * reports progress, `finish` ends it. Stop and pause end it as the real engines do.
 */
class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; language: string | undefined }[] = [];
  readonly calls: string[] = [];
  speaking: Utterance | undefined;
  /** The languages of the voices installed. */
  voices: string[] = [];
  failure: Error | undefined;
  private prepared: (() => void) | undefined;
  private preparation: Promise<void> = Promise.resolve();

  /** Makes the next `prepare` wait until `finishPreparing`. */
  holdPreparation() {
    this.preparation = new Promise((resolve) => (this.prepared = resolve));
  }
  finishPreparing() {
    this.prepared?.();
  }

  prepare() {
    this.calls.push("prepare");
    return this.preparation;
  }
  async voiceLanguages() {
    return this.voices;
  }
  speak(text: string, { language, onWord }: SpeakOptions) {
    this.calls.push(`speak ${text}`);
    this.spoken.push({ text, language });
    if (this.failure) return Promise.reject(this.failure);
    return new Promise<boolean>((resolve) => {
      this.speaking = {
        text,
        language,
        onWord,
        finish: (success) => {
          this.speaking = undefined;
          resolve(success);
        },
      };
    });
  }
  async stop() {
    this.calls.push("stop");
    this.speaking?.finish(true);
    return true;
  }
  async pause() {
    this.calls.push("pause");
    this.speaking?.finish(true);
    return true;
  }

  word(endPosition: number) {
    this.speaking?.onWord?.(endPosition);
  }
  finish(success = true) {
    this.speaking?.finish(success);
  }
  reset() {
    this.spoken.length = 0;
    this.calls.length = 0;
    this.speaking = undefined;
    this.voices = [];
    this.failure = undefined;
    this.prepared = undefined;
    this.preparation = Promise.resolve();
  }
}

export const speechEngine = new FakeSpeechEngine();

export function reset(): void {
  speechEngine.reset();
}
