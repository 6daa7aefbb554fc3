import * as Speech from "expo-speech";

import type { SpeechEngine } from "./types";

/** The end of the word that starts at `start`, for engines that report no length. */
function wordEnd(text: string, start: number): number {
  const rest = text.slice(start).search(/\s/);
  return rest === -1 ? text.length : start + rest;
}

/**
 * expo-speech behind the contract. `pause` differs by platform: some engines cannot pause, and
 * the caller then stops instead.
 */
export function expoSpeechEngine(pause: () => Promise<void>): SpeechEngine {
  // Counts stops and pauses: a browser reports a stopped text as an error, which it is not.
  let interruptions = 0;
  const interrupt = async (how: () => Promise<void>) => {
    interruptions++;
    await how();
    return true;
  };

  return {
    // expo-speech needs no set-up: completion and word reports come with each text.
    prepare: async () => {},
    async voiceLanguages() {
      const voices = await Speech.getAvailableVoicesAsync();
      return [...new Set(voices.map((voice) => voice.language.split(/[-_]/)[0]?.toLowerCase() ?? ""))].filter(
        (tag) => tag !== "",
      );
    },
    speak(text, { language, onWord }) {
      const started = interruptions;
      return new Promise<boolean>((resolve, reject) => {
        Speech.speak(text, {
          language,
          onDone: () => resolve(true),
          onStopped: () => resolve(true),
          onPause: () => resolve(true),
          onError: (error: Error) => (interruptions !== started ? resolve(true) : reject(error)),
          onBoundary: (event: { charIndex: number; charLength?: number }) => {
            const end = event.charLength
              ? event.charIndex + event.charLength
              : wordEnd(text, event.charIndex);
            onWord?.(end);
          },
        });
      });
    },
    stop: () => interrupt(() => Speech.stop()),
    pause: () => interrupt(pause),
  };
}
