/*
 * Drives TTSService against a fake engine and identifier, checking the order of engine calls, the
 * playing marks and the progress. speak completes only when the speech ends, so the tests keep its
 * promise, let pending work run with settle, make the engine report words or finish, and await the
 * promise last.
 */
import { languageIdentifier } from "@/src/platform/language_id/fake";
import { speechEngine } from "@/src/platform/speech/fake";

import { TTSService } from "./tts_service";

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits that need
 * no timer have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function prepared() {
  const tts = new TTSService(speechEngine, languageIdentifier);
  // The constructor starts loading the voices without waiting; after this turn speak finds the
  // engine ready and does not sleep.
  await settle();
  return tts;
}

const marks = (tts: TTSService, ...items: number[]) => items.map((n) => tts.isPlaying(n).value);

test("speak waits for the engine, 2, 4, 8 ms and on, then speaks", async () => {
  speechEngine.holdPreparation();
  const waits: number[] = [];
  // Stands in for the real sleep: it notes each wait and lets the engine become ready during the
  // fourth, so the doubling from 2 stops at 16.
  const tts = new TTSService(speechEngine, languageIdentifier, async (ms) => {
    waits.push(ms);
    if (waits.length >= 4) speechEngine.finishPreparing();
    await settle();
  });
  const spoken = tts.speak("Fee due", 1);
  // Awaiting speak here would hang, as nothing has ended the speech yet; the limit of ten turns
  // keeps a failure from looping for ever.
  for (let i = 0; i < 10 && !speechEngine.speaking; i++) await settle();
  expect(waits).toEqual([2, 4, 8, 16]);
  expect(speechEngine.calls).toEqual(["prepare", "speak Fee due"]);
  speechEngine.finish();
  await expect(spoken).resolves.toBe(true);
});

test("each item has its own playing mark, and the spoken text a progress", async () => {
  const tts = await prepared();
  const spoken = tts.speak("Homework for tomorrow", 2);
  await settle();
  expect(marks(tts, 2, 5)).toEqual([true, false]);

  // "Homework" ends at character 8 and "Homework for" at 12, the end positions the engine reports.
  speechEngine.word(8);
  expect(tts.progress.value.endPosition).toBe(8);
  speechEngine.word(12);
  expect(tts.progress.value.endPosition).toBe(12);

  await tts.pause(2);
  expect(marks(tts, 2, 5)).toEqual([false, false]);
  expect(tts.progress.value.endPosition).toBe(0);
  await expect(spoken).resolves.toBe(true);
});

test("a new text stops the one being spoken; only one is spoken at a time", async () => {
  const tts = await prepared();
  const first = tts.speak("First message", 0);
  await settle();
  const second = tts.speak("Second message", 3);
  await settle();
  expect(speechEngine.calls).toEqual(["prepare", "speak First message", "stop", "speak Second message"]);
  await expect(first).resolves.toBe(true);
  // The second speak calls stop with its own number, 3, so item 0's mark is cleared by the finally
  // block of the first speak.
  expect(marks(tts, 0, 3)).toEqual([false, true]);
  speechEngine.finish(false);
  await expect(second).resolves.toBe(false);
  expect(marks(tts, 0, 3)).toEqual([false, false]);
});

test("each text is spoken in the language identified among the voices, English when none is", async () => {
  languageIdentifier.languages.set("कल स्कूल बंद रहेगा", "hi");
  // Set before the service is made, because the voices are read once, during construction.
  speechEngine.voices = ["en", "hi", "gu"];
  const tts = await prepared();
  for (const text of ["कल स्कूल बंद रहेगा", "ok"]) {
    const spoken = tts.speak(text, 0);
    await settle();
    speechEngine.finish();
    await spoken;
  }
  expect(speechEngine.spoken).toEqual([
    { text: "कल स्कूल बंद रहेगा", language: "hi" },
    { text: "ok", language: "en" },
  ]);
  expect(languageIdentifier.asked).toEqual([
    ["en", "hi", "gu"],
    ["en", "hi", "gu"],
  ]);
});

test.each([
  ["the engine fails (a device without voices)", () => (speechEngine.failure = new Error("no voice"))],
  ["the identifier fails", () => (languageIdentifier.failure = new Error("no model"))],
])("when %s, speak fails and the item is no longer marked", async (_name, arrange) => {
  const tts = await prepared();
  // Arranged after the preparation, so that the failure strikes inside speak and its finally block
  // has a mark to clear.
  arrange();
  await expect(tts.speak("Fee due", 4)).rejects.toThrow();
  expect(marks(tts, 4)).toEqual([false]);
  expect(tts.progress.value.endPosition).toBe(0);
});

test("stop marks the item, made on the spot when it was never named", async () => {
  const tts = await prepared();
  await expect(tts.stop(9)).resolves.toBe(true);
  expect(marks(tts, 9)).toEqual([false]);
  // The same Observable has to come back each time, or a screen watching the first one would miss
  // later changes.
  expect(tts.isPlaying(9)).toBe(tts.isPlaying(9));
});
