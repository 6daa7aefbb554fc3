/*
 * Checks how the sign-in record is split between the preferences and the protected store, and what
 * is left of it after sign-out. Each test builds a newly opened Preferences over the one fake
 * backend and a SharedPrefs on top, then compares what SharedPrefs returns with what the two
 * stores hold.
 */
import { LogInModel } from "@/src/core/models/log_in_model";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { secureStore } from "@/src/platform/secure_store/fake";

import { PrefKeys, SIGN_OUT_CLEARED } from "./keys";
import { Preferences } from "./preferences";
import { PASSWORD_ENTRY, SharedPrefs } from "./shred_prefs";

const teacher = new LogInModel("LHS001", "9876500001", "teach@123", "Teacher", "tok", "T1", false, false);

async function setup() {
  const prefs = new Preferences(preferencesBackend);
  await prefs.open();
  return { prefs, shared: new SharedPrefs(prefs, secureStore) };
}

test("the password is kept in the protected store, never in the JSON text", async () => {
  const { prefs, shared } = await setup();
  await shared.setLogIn(teacher);
  // setLogIn does not wait for the preferences write, but the memory changes at once, so the text
  // can be read here.
  const text = prefs.read(PrefKeys.loginDetails);
  expect(text).not.toContain("teach@123");
  expect(JSON.parse(text).password).toBe("");
  expect(preferencesBackend.stored.get("loginDetails")).not.toContain("teach@123");
  expect(secureStore.items.get(PASSWORD_ENTRY)).toBe("teach@123");
  expect(shared.isLoggedIn()).toBe(true);
  await expect(shared.getLogIn()).resolves.toEqual(teacher);
});

test("a record stored by an earlier installation with its password is read, then moved", async () => {
  const { prefs, shared } = await setup();
  // Written past setLogIn, so the password stays in the JSON text; getLogIn then returns the
  // record without asking the protected store.
  await prefs.write(PrefKeys.loginDetails, JSON.stringify(teacher.toJson()));
  const restored = await shared.getLogIn();
  expect(restored.password).toBe("teach@123");
  await shared.setLogIn(restored);
  expect(JSON.parse(prefs.read(PrefKeys.loginDetails)).password).toBe("");
  await expect(shared.getLogIn()).resolves.toEqual(teacher);
});

test("sign-out clears the record, the cached data and the password, and nothing else", async () => {
  const { prefs, shared } = await setup();
  await shared.setLogIn(teacher);
  for (const key of SIGN_OUT_CLEARED.slice(1)) await prefs.write(key, "cached");
  await prefs.write(PrefKeys.useOTPLogin, true);
  await prefs.write(PrefKeys.notificationAutoPlay, false);
  await prefs.write(PrefKeys.attenLastStd, "5");

  await shared.removeLogIn();

  // removeLogIn overwrites these keys with "" instead of removing them, so each reads as empty
  // text.
  expect(SIGN_OUT_CLEARED.map((key) => prefs.read(key))).toEqual(SIGN_OUT_CLEARED.map(() => ""));
  expect(secureStore.items.has(PASSWORD_ENTRY)).toBe(false);
  expect(shared.isLoggedIn()).toBe(false);
  expect([prefs.read(PrefKeys.useOTPLogin), prefs.read(PrefKeys.notificationAutoPlay)]).toEqual([
    true,
    false,
  ]);
  expect(prefs.read(PrefKeys.attenLastStd)).toBe("5");
});

test("getLogIn fails without a stored record, and on one that cannot be read", async () => {
  const { prefs, shared } = await setup();
  await expect(shared.getLogIn()).rejects.toThrow();
  await prefs.write(PrefKeys.loginDetails, "{not json");
  // isLoggedIn only compares the text with "", so a damaged record still counts as signed in;
  // getLogIn is what parses it and fails.
  expect(shared.isLoggedIn()).toBe(true);
  await expect(shared.getLogIn()).rejects.toThrow();
});
