import { francAll } from "franc-min";

import { speechEngine } from "@/src/platform/speech/fake";
import { TTSService } from "./tts_service";

import { identify } from "@/src/platform/language_id/identify";
import { UNDETERMINED } from "@/src/platform/language_id/types";

// The voices of a phone sold in India: the school's languages and many others.
const VOICES = [
  "en",
  "hi",
  "mr",
  "gu",
  "bn",
  "ta",
  "te",
  "kn",
  "ml",
  "pa",
  "ur",
  "ne",
  "fr",
  "de",
  "es",
].concat(["it", "nl", "pt", "sv", "id", "ms", "tr", "pl", "ro", "ru", "vi", "tl", "sw", "ny", "su", "jv"]);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The language a text is read in, through the speech service with the real identifier. */
async function spokenIn(text: string, voices = VOICES): Promise<string | undefined> {
  speechEngine.voices = voices;
  const tts = new TTSService(speechEngine, {
    identifyLanguage: async (t, candidates) => identify(francAll, t, candidates),
  });
  await settle();
  const spoken = tts.speak(text, 0);
  await settle();
  speechEngine.finish();
  await spoken;
  return speechEngine.spoken.at(-1)?.language;
}

test.each([
  // English, as the school writes it: short, and never another language's.
  ["Good morning", ["en"]],
  ["Maths homework: exercise 4.", ["en"]],
  ["Fee due", ["en"]],
  ["Holiday tomorrow", ["en"]],
  ["Happy Diwali!", ["en"]],
  ["Exam timetable", ["en"]],
  ["Parent meeting at 10 am", ["en"]],
  ["Please bring your report card on Monday.", ["en"]],
  ["Homework for tomorrow: complete chapter five and revise the poem.", ["en"]],
  ["12345 67890", ["en"]],
  // Hindi and Marathi share their script; a short text read by either voice is read right.
  ["कल छुट्टी है", ["hi"]],
  ["परीक्षा सोमवार से शुरू होगी।", ["hi"]],
  ["कल अभिभावक बैठक है", ["hi"]],
  ["गृहकार्य पूरा करें", ["hi", "mr"]],
  ["उद्या शाळा बंद आहे.", ["mr"]],
  ["आज शाळेला सुट्टी आहे", ["mr"]],
  ["उद्या पालक सभा आहे", ["mr"]],
  ["फी भरावी", ["hi", "mr"]],
  // Gujarati has a script of its own.
  ["આજે શાળા બંધ છે", ["gu"]],
  ["ગૃહકાર્ય પૂર્ણ કરો", ["gu"]],
  ["ફી ભરો", ["gu"]],
  // Another language of the Latin script, when the text says so clearly.
  ["Demain, l'école sera fermée pour les vacances d'hiver.", ["fr"]],
])("%s is read in %j", async (text, languages) => {
  expect(languages).toContain(await spokenIn(text));
});

test("the language is chosen among the engine's voices", async () => {
  expect(identify(francAll, "Demain, l'école sera fermée pour les vacances d'hiver.", ["en", "hi"])).toBe(
    "en",
  );
  expect(identify(francAll, "આજે શાળા બંધ છે", ["en", "hi"])).toBe(UNDETERMINED);
  // An engine that cannot list its voices leaves every language open.
  expect(await spokenIn("આજે શાળા બંધ છે", [])).toBe("gu");
});
