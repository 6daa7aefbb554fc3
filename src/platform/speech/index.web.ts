/*
 * Builds the web speech engine, with Speech.pause as its way to pause.
 */
import * as Speech from "expo-speech";

import { expoSpeechEngine } from "./expo_speech_engine";
import type { SpeechEngine } from "./types";

export const speechEngine = expoSpeechEngine(() => Speech.pause()) satisfies SpeechEngine;
