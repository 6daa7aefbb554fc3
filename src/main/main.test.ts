/*
 * Runs the whole start-up sequence against fake platform services and checks its outcome, its
 * order and the state it leaves behind. The tests give `AppRoot` a recording, offline or silent
 * fetch, store a sign-in first where one is needed, and afterwards read the root, the fakes and
 * the recorded requests. A start that cannot go on must come back as an outcome with a message,
 * not as a rejected promise.
 */
import { REQUEST_TIMEOUT_MS } from "@/src/core/api_client";
import { LogInModel } from "@/src/core/models/log_in_model";
import { iconScheme } from "@/src/core/theme/icon_scheme";
import { localNotifications } from "@/src/platform/local_notifications/fake";
import { packageInfo } from "@/src/platform/package_info/fake";
import { pushMessaging } from "@/src/platform/push_messaging/fake";
import { orientation } from "@/src/platform/orientation/fake";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { secureStore } from "@/src/platform/secure_store/fake";
import { json, recordingFetch } from "@/src/test/recording_fetch";
import { testSettings } from "@/src/test/settings";
import { settled, until } from "@/src/test/until";
import { AppRoot } from "./app_root";
import { checkServerBase } from "./build_settings";
import { main } from "./main";
import { roleLoaders } from "./role_loaders";

/**
 * The error React Native's `fetch` rejects with when the network cannot be reached.
 */
const offline = () => Promise.reject(new TypeError("Network request failed"));

const teacher = new LogInModel("LHS001", "9876500001", "teach@123", "Teacher", "tok", "T1", false, false);

/**
 * Writes through the same preferences and secure store that start-up reads. `main` opens the
 * preferences again, and the record has to survive that.
 */
async function storeSignIn() {
  await sharedPreferences.open();
  await new SharedPrefs(sharedPreferences, secureStore).setLogIn(teacher);
}

test("settings that cannot be used stop start-up with a clear message", async () => {
  // `checkServerBase` throws when `main` calls `root.settings()`. That call is inside the outer
  // try, so the error becomes the outcome's message.
  const settings = () => ({ ...testSettings(), serverBase: checkServerBase("http://school.example/erp/") });
  const outcome = await main(new AppRoot({ settings }));
  expect(outcome).toEqual({ ok: false, message: expect.stringContaining("must start with https://") });
});

test("start-up locks portrait and restores the stored sign-in first", async () => {
  await storeSignIn();
  const { fetch } = recordingFetch(json(teacher.toJson()));
  const root = new AppRoot({ fetch, settings: testSettings });

  const outcome = await main(root);

  expect(orientation.locked).toBe(true);
  expect(outcome).toEqual({ ok: true });
  expect(root.access.loginState()?.isLoggedIn).toBe(true);
  expect(root.access.loginState()?.logInModel.userType).toBe("Teacher");
});

test("a signed-in start asks for its home's code before the protected password has been read", async () => {
  await storeSignIn();
  // Keeps the first read of the secure store open until the test calls this, which holds start-up
  // just before the sign-in is restored.
  let readPassword: (() => void) | undefined;
  jest
    .spyOn(secureStore, "getItem")
    .mockImplementationOnce(() => new Promise((resolve) => (readPassword = () => resolve(teacher.password))));
  const asked = jest.spyOn(roleLoaders, "get");
  const root = new AppRoot({ fetch: recordingFetch(json(teacher.toJson())).fetch, settings: testSettings });

  const outcome = main(root);
  await until(() => readPassword !== undefined, "the password's read");
  expect(asked).toHaveBeenCalledWith("Teacher");
  // Shows that the sign-in is still waiting for its password, so the home's code was asked for
  // ahead of it.
  expect(root.access.loginState()?.isLoggedIn).not.toBe(true);

  readPassword?.();
  expect(await outcome).toEqual({ ok: true });
  // Still a single ask after the whole start: no later step looked the loader up again.
  expect(asked.mock.calls).toEqual([["Teacher"]]);
});

test("an icon without colour (the default scheme) skips the update check", async () => {
  // Without a seed `main` throws inside its inner try, whose catch drops the update check and lets
  // the remaining steps run.
  const colourless = jest.replaceProperty(iconScheme, "seed", undefined);
  const read = jest.spyOn(packageInfo, "read");
  const root = new AppRoot({ fetch: offline, settings: testSettings });
  const outcome = await main(root);
  expect(outcome).toEqual({ ok: true });
  expect(root.access.loginState()?.isLoggedIn).toBe(false);
  // The update check shares the palette's step, so it is skipped with it.
  expect(read).not.toHaveBeenCalled();
  // The scheme object is shared by the tests here, so the seed has to be put back.
  colourless.restore();
});

test("a preferences store that cannot be opened stops start-up with its reason", async () => {
  jest.spyOn(preferencesBackend, "loadAll").mockRejectedValueOnce(new Error("storage unavailable"));
  const root = new AppRoot({ settings: testSettings });
  const outcome = await main(root);
  expect(outcome).toEqual({ ok: false, message: "storage unavailable" });
  // The failure came before `access.attach`, so the root's access was never given its context.
  expect(root.access.hasContext).toBe(false);
});

test("the device services take their places: flags, push service, background handler, version, notifications", async () => {
  await storeSignIn();
  packageInfo.info = { ...packageInfo.info, version: "3.1.0" };
  // The school's setup is the first request and takes the first reply. Its flag arrives as the
  // text "true" and must be read as a boolean.
  const { fetch, requests } = recordingFetch(json({ useOTPLogin: "true" }), json(teacher.toJson()));

  const root = new AppRoot({ fetch, settings: testSettings });
  const outcome = await main(root);
  // `main` does not wait for `FCMNotification.init`, so the notification options and the message
  // listener can be checked only after that work has settled.
  await settled();

  expect(outcome.ok).toBe(true);
  // Never fetched on this device, so start-up waited for the school's reply.
  expect(requests[0]?.url).toMatch(/app\/setup\.php$/);
  expect(root.remoteSetup.useOTPLogin).toBe(true);
  expect(pushMessaging.initializedWith).toEqual({
    options: testSettings().push,
    serverBase: testSettings().serverBase,
  });
  expect(pushMessaging.backgroundHandler).toBeDefined();
  expect(root.versionService.versionName).toBe("3.1.0");
  expect(localNotifications.options?.channelId).toBe(testSettings().notificationChannelId);
  expect(pushMessaging.messageListeners).toBe(1);
  // The restored sign-in registers the device's push token with its stored record.
  const token = requests.find((r) => r.url.endsWith("app/student/token.php"));
  expect(token?.fields).toMatchObject({ mobile: "9876500001", token: "push-token-1" });
  expect(token?.headers.version).toBe("3.1.0");
});

test("a first run whose school setup never answers completes start-up at the time-out, with every flag false", async () => {
  jest.useFakeTimers();
  try {
    // Neither answers nor fails, so nothing but the request's own time-out can end the wait.
    const silent = () => new Promise<Response>(() => {});
    let outcome: { ok: boolean } | undefined;
    const root = new AppRoot({ fetch: silent, settings: testSettings });
    // Not awaited, because the time-out passes only when the test moves the fake clock on.
    void main(root).then((o) => (outcome = o));
    // One millisecond short of the limit start-up must still be waiting, and the last one lets it
    // through; together the two steps pin the wait to exactly `REQUEST_TIMEOUT_MS`.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.ok).toBe(true);
    expect([root.remoteSetup.useOTPLogin, root.remoteSetup.contactNumber]).toEqual([false, ""]);
  } finally {
    // Runs even when an expectation fails, since fake timers left in place would stall later tests
    // that wait on real ones.
    jest.useRealTimers();
  }
});

test("the first run offline completes start-up with every flag false", async () => {
  const root = new AppRoot({ fetch: offline, settings: testSettings });
  const outcome = await main(root);
  expect(outcome.ok).toBe(true);
  const { useOTPLogin, isMarksGroupBy, showAllMarks, disableLeave, disableInquiry, contactNumber } =
    root.remoteSetup;
  expect([useOTPLogin, isMarksGroupBy, showAllMarks, disableLeave, disableInquiry, contactNumber]).toEqual([
    false,
    false,
    false,
    false,
    false,
    "",
  ]);
});

test("a family's start sends the home's dashboard load at once, with the stored sign-in's token", async () => {
  const family = new LogInModel("LHS001", "9876543210", "1001", "Student", "family-tok", "S1", false, false);
  await sharedPreferences.open();
  await new SharedPrefs(sharedPreferences, secureStore).setLogIn(family);
  const { fetch, requests } = recordingFetch(json(family.toJson()));

  await main(new AppRoot({ fetch, settings: testSettings }));

  // Looked up as soon as `main` returns, with no further wait, so the request must already have
  // gone by then.
  const dashboard = requests.find((r) => r.url.endsWith("/app/student/HomeData.php"));
  // Depends on the order in `main`: access is attached before the home's loads start, and the
  // token reaches the request through it.
  expect(dashboard?.headers.authorization).toBe("family-tok");
});
