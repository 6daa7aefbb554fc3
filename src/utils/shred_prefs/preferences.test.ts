/*
 * Exercises Preferences over the fake backend: defaults, typed values across runs, unreadable
 * values, failed writes and use before opening. The backend outlives each Preferences object, so
 * opening a second one stands for the next start of the app.
 */
import { preferencesBackend } from "@/src/platform/preferences/fake";

import { DataKeys, PrefKeys } from "./keys";
import { Preferences } from "./preferences";

/**
 * Takes raw JSON text rather than values, so that a test can also store text that does not parse.
 */
async function openStore(stored: Record<string, string> = {}) {
  for (const [key, json] of Object.entries(stored)) preferencesBackend.stored.set(key, json);
  const prefs = new Preferences(preferencesBackend);
  await prefs.open();
  return prefs;
}

test("a fresh installation reads every key as its default", async () => {
  const prefs = await openStore();
  expect(prefs.read(PrefKeys.loginDetails)).toBe("");
  // This key is declared without a fallback, so its absence stays visible to readers.
  expect(prefs.read(PrefKeys.useOTPLogin)).toBeUndefined();
  expect(prefs.read(PrefKeys.disableLeave)).toBe(false);
  expect(prefs.read(PrefKeys.notificationAutoPlay)).toBe(true);
  expect(prefs.read(PrefKeys.notificationFontSize)).toBe(15);
  expect(prefs.read(PrefKeys.studentHWnumOfW)).toBe(1);
  expect(prefs.read(DataKeys.notificationUnread("01-01-2026"))).toBeUndefined();
});

test("values are read back by the next run with their types", async () => {
  const first = await openStore();
  await first.write(PrefKeys.notificationFontSize, 18.5);
  await first.write(PrefKeys.notificationAutoPlay, false);
  await first.write(DataKeys.playbackPosition("media/a.mp3"), 4200);
  // Nothing is passed in, so the values can come only from what the first store wrote to the
  // shared backend.
  const next = await openStore();
  expect(next.read(PrefKeys.notificationFontSize)).toBe(18.5);
  expect(next.read(PrefKeys.notificationAutoPlay)).toBe(false);
  expect(next.read(DataKeys.playbackPosition("media/a.mp3"))).toBe(4200);
});

test("a value of another type, or one that cannot be read, counts as absent", async () => {
  // Three ways to be unusable: a text where a boolean is due, a fraction where a whole number is
  // due, and broken JSON. Each reads as the key's own fallback: true, 1 and the empty text.
  const prefs = await openStore({
    notificationAutoPlay: '"yes"',
    studentHWnumOfW: "2.5",
    contactNumber: "{oops",
  });
  expect(prefs.read(PrefKeys.notificationAutoPlay)).toBe(true);
  expect(prefs.read(PrefKeys.studentHWnumOfW)).toBe(1);
  expect(prefs.read(PrefKeys.contactNumber)).toBe("");
  // has() must agree with read(), so a value of the wrong type does not count as present.
  expect(prefs.has(PrefKeys.notificationAutoPlay)).toBe(false);
});

test("a write that cannot be persisted keeps its value in memory", async () => {
  const prefs = await openStore();
  preferencesBackend.failWrites = true;
  // The write resolves although the backend fails, so callers see no error and the value lasts for
  // this run.
  await expect(prefs.write(PrefKeys.contactNumber, "+91 1")).resolves.toBeUndefined();
  expect(prefs.read(PrefKeys.contactNumber)).toBe("+91 1");
});

test("reading before the store is open is a programming error", () => {
  // The object is built without open(), and read() throws instead of quietly returning the
  // fallback.
  expect(() => new Preferences(preferencesBackend).read(PrefKeys.loginDetails)).toThrow(
    /before it was opened/,
  );
});
