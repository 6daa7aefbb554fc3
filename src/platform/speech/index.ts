import * as Speech from "expo-speech";

import { expoSpeechEngine } from "./expo_speech_engine";
import type { SpeechEngine } from "./types";

// Android's speech engine cannot pause: pausing stops the text, and the next speak starts afresh.
export const speechEngine = expoSpeechEngine(() => Speech.stop()) satisfies SpeechEngine;
