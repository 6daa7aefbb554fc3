import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { Observable } from "@/src/core/observable";
import { languageIdentifier as defaultIdentifier } from "@/src/platform/language_id";
import { UNDETERMINED, type LanguageIdentifier } from "@/src/platform/language_id/types";
import { speechEngine as defaultEngine } from "@/src/platform/speech";
import type { SpeechEngine } from "@/src/platform/speech/types";

import { ProgressModel } from "./progress_model";

/** The app's language, for texts whose language is not clear. */
export const DEFAULT_SPEECH_LANGUAGE = "en";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads texts aloud, one at a time, each in the language identified for it. Every item a screen
 * asks about has a playing mark, and the text being spoken has one progress value.
 */
export class TTSService {
  readonly progress = new Observable<ProgressModel>(ProgressModel.start);
  private readonly marks = new Map<number, Observable<boolean>>();
  /** Doubles after each wait for the engine, and keeps its value. */
  private startupWait = 2;
  private preparing = true;
  /** The languages the engine has voices for; a text's language is chosen among them. */
  private voices: string[] = [];

  constructor(
    private readonly engine: SpeechEngine = defaultEngine,
    private readonly identifier: LanguageIdentifier = defaultIdentifier,
    private readonly sleep: (ms: number) => Promise<void> = wait,
  ) {
    void this.loadLanguages();
  }

  private async loadLanguages(): Promise<void> {
    try {
      await this.engine.prepare();
    } catch (error) {
      // Each speak then fails on its own rather than waiting for ever.
      devLog(`Speech engine not prepared ${describeFailure(error)}`);
    }
    try {
      this.voices = await this.engine.voiceLanguages();
    } catch (error) {
      devLog(`Speech voices unknown ${describeFailure(error)}`);
    }
    this.preparing = false;
  }

  /** The mark of item `n`, made (not playing) the first time the item is named. */
  isPlaying(n: number): Observable<boolean> {
    let mark = this.marks.get(n);
    if (!mark) this.marks.set(n, (mark = new Observable(false)));
    return mark;
  }

  resetProgress(): void {
    this.progress.value = ProgressModel.start;
  }

  /**
   * Speaks `text` as item `n`, stopping whatever is being spoken; completes when the speech has
   * ended, been stopped or been paused. A failure of the engine or the identifier rejects.
   */
  async speak(text: string, n: number): Promise<boolean> {
    while (this.preparing) {
      await this.sleep(this.startupWait);
      this.startupWait *= 2;
    }
    if ([...this.marks.values()].some((mark) => mark.value)) await this.stop(n);
    const mark = this.isPlaying(n);
    mark.value = true;
    try {
      const tag = await this.identifier.identifyLanguage(text, this.voices);
      return await this.engine.speak(text, {
        language: tag === UNDETERMINED ? DEFAULT_SPEECH_LANGUAGE : tag,
        onWord: (end) => (this.progress.value = new ProgressModel(end)),
      });
    } finally {
      // Also after a failure, so that the item does not stay marked as playing.
      mark.value = false;
      this.resetProgress();
    }
  }

  async stop(n: number): Promise<boolean> {
    const stopped = await this.engine.stop();
    this.isPlaying(n).value = false;
    this.resetProgress();
    return stopped;
  }

  async pause(n: number): Promise<boolean> {
    const paused = await this.engine.pause();
    this.isPlaying(n).value = false;
    this.resetProgress();
    return paused;
  }
}
