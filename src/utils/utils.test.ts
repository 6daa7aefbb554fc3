/*
 * Exercises the push token and update helpers against fake platform services and a fetch that
 * records its requests. setup opens the shared preferences, stores a sign-in unless told not to,
 * and returns a client whose requests can be inspected. Part of the work under test runs in the
 * background after the helper has resolved, so those tests call settle before they look at the
 * results. Failures are expected in the logs, not as rejections.
 */
import { LogInModel } from "@/src/core/models/log_in_model";
import { ApiClient } from "@/src/core/api_client";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { deviceIdentity } from "@/src/platform/device_identity/fake";
import { inAppUpdate } from "@/src/platform/in_app_update/fake";
import { packageInfo } from "@/src/platform/package_info/fake";
import { pushMessaging } from "@/src/platform/push_messaging/fake";
import { secureStore } from "@/src/platform/secure_store/fake";
import { badReplies } from "@/src/test/bad_replies";
import { json, recordingFetch, type Reply } from "@/src/test/recording_fetch";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { VersionService } from "@/src/utils/version_service/version_service";

import { checkForUpdate, fcmTokenUpdate, setToken } from "./utils";

/**
 * setToken sends the third value, the password, as grno, and the fifth as the authorization
 * header.
 */
const parent = new LogInModel("LHS001", "9876543210", "1001", "Student", "session-1", "7", true, true);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Defaults replace only undefined, so passing null for stored really means no sign-in.
 */
async function setup({ stored = parent as LogInModel | null, reply = json({ status: true }) as Reply } = {}) {
  // Needed even with the record passed in as prefs: setToken also writes the sent token to
  // sharedPreferences, which throws while unopened.
  await sharedPreferences.open();
  const prefs = new SharedPrefs(sharedPreferences, secureStore);
  if (stored) await prefs.setLogIn(stored);
  const { fetch, requests } = recordingFetch(reply);
  // The state's authorization differs from the stored record's, as it does at sign-out.
  const client = new ApiClient({
    serverBase: () => "https://school.example/erp/",
    standardHeaders: () => ({ version: "1.2.0", authorization: "from-the-state" }),
    fetch,
  });
  return { client, requests, prefs };
}

describe("setToken", () => {
  test("sends the token with the stored record, the device and the record's authorization", async () => {
    const { client, requests, prefs } = await setup({
      reply: json({ status: true, message: "Token updated." }),
    });
    const log = jest.spyOn(console, "info");
    // spyOn returns the existing spy if console.info is already spied on, so calls left from
    // before are dropped here.
    log.mockClear();
    await setToken(client, "push-9", prefs);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: "https://school.example/erp/app/student/token.php",
      method: "POST",
      headers: { version: "1.2.0", authorization: "session-1" },
      fields: {
        sid: "LHS001",
        mobile: "9876543210",
        grno: "1001",
        token: "push-9",
        deviceId: "device-1",
        model: "Pixel 8",
      },
    });
    // The write is not awaited by setToken, yet it reaches the memory at once and can be read
    // here.
    expect(sharedPreferences.read(PrefKeys.fcmToken)).toBe("push-9");
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Set Token {"status":true,"message":"Token updated."}',
    ]);
  });

  // The two cases take different paths to the same text: a null id or model falls through the ||
  // in orCatchNull, a rejection lands in its catch.
  test.each([
    ["cannot be read", () => (deviceIdentity.id = deviceIdentity.modelName = null)],
    [
      "fails",
      () => {
        // Each rejection serves one call only, which is enough because setToken reads the id and
        // the model once each.
        jest.spyOn(deviceIdentity, "deviceId").mockRejectedValueOnce(new Error("no id"));
        jest.spyOn(deviceIdentity, "model").mockRejectedValueOnce(new Error("no model"));
      },
    ],
  ])("a device whose identity %s is sent as CatchNull", async (_name, arrange) => {
    arrange();
    const { client, requests, prefs } = await setup();
    await setToken(client, "push-9", prefs);
    expect(requests[0]?.fields).toMatchObject({ deviceId: "CatchNull", model: "CatchNull" });
  });

  // setToken leaves early for null and undefined alone; a plain truthiness test would swallow the
  // empty token and the device would never be withdrawn.
  test("an empty token is sent, to withdraw the device; no token sends nothing", async () => {
    const { client, requests, prefs } = await setup();
    await setToken(client, null, prefs);
    await setToken(client, undefined, prefs);
    expect(requests).toHaveLength(0);
    await setToken(client, "", prefs);
    expect(requests[0]?.fields.token).toBe("");
  });

  // The last number is how many requests go out: without a record getLogIn throws before the
  // client is used, while a network failure comes after the request was recorded.
  test.each<[string, LogInModel | null, Reply, number]>([
    ["no stored record", null, json({}), 0],
    ["no network", parent, new TypeError("Network request failed"), 1],
  ])("with %s it logs the failure and never rejects", async (_name, stored, reply, sent) => {
    const { client, requests, prefs } = await setup({ stored, reply });
    const log = jest.spyOn(console, "info");
    log.mockClear();
    await expect(setToken(client, "push-9", prefs)).resolves.toBeUndefined();
    expect(requests).toHaveLength(sent);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Set Token failed /));
    // Joins the arguments of all logged lines, so the token would be found wherever it appeared.
    expect(log.mock.calls.flat().join()).not.toContain("push-9");
    // The token is stored only after the reply has arrived, so either failure leaves the key
    // unset.
    expect(sharedPreferences.read(PrefKeys.fcmToken)).toBeUndefined();
  });
});

describe("setToken and a broken or hostile server's reply", () => {
  // The reply is not read: only a connection lost on the way keeps the token from being stored.
  test.each(badReplies({ reply: { status: true, message: "Token updated." } }).map((bad) => [bad.name, bad]))(
    "%s: logged, never rejected, the token in no log line",
    async (name, { reply }) => {
      const { client, requests, prefs } = await setup({ reply });
      const log = jest.spyOn(console, "info");
      log.mockClear();
      await expect(setToken(client, "push-9", prefs)).resolves.toBeUndefined();
      expect(requests).toHaveLength(1);
      // A reply that arrives in full, whatever it says, counts as sent; a connection lost midway
      // makes the client call reject, which skips the write and logs the failure.
      const lost = name === "the connection lost mid-reply";
      expect(log).toHaveBeenCalledWith(expect.stringMatching(lost ? /^Set Token failed / : /^Set Token /));
      expect(log.mock.calls.flat().join()).not.toContain("push-9");
      expect(sharedPreferences.read(PrefKeys.fcmToken)).toBe(lost ? undefined : "push-9");
    },
  );
});

describe("fcmTokenUpdate", () => {
  test("sends the current token and subscribes to renewals once per run, not once per sign-in", async () => {
    const { client, requests } = await setup();
    await fcmTokenUpdate(client);
    await fcmTokenUpdate(client);
    await fcmTokenUpdate(client);
    // fcmTokenUpdate starts setToken without awaiting it, so the requests may still be on their
    // way when it resolves.
    await settle();
    expect(requests.map((r) => r.fields.token)).toEqual(["push-token-1", "push-token-1", "push-token-1"]);

    pushMessaging.renewToken("push-token-2");
    await settle();
    // slice(3) drops the three sends above. One renewal has to add one request; a subscription per
    // call would have added three.
    expect(requests.map((r) => r.fields.token).slice(3)).toEqual(["push-token-2"]);
  });

  test("a push service without a token sends nothing and still listens for one", async () => {
    const { client, requests } = await setup();
    // Only reading the token fails. That error is caught before the subscription step, so the
    // renewal below still reaches the server. This test's client is new, so it is not yet among
    // the subscribed ones.
    pushMessaging.tokenFailure = new Error("SERVICE_NOT_AVAILABLE");
    await expect(fcmTokenUpdate(client)).resolves.toBeUndefined();
    pushMessaging.renewToken("push-token-3");
    await settle();
    expect(requests.map((r) => r.fields.token)).toEqual(["push-token-3"]);
  });
});

describe("checkForUpdate", () => {
  test("reads the version name, which every request then carries", async () => {
    packageInfo.info = { ...packageInfo.info, version: "2.4.1" };
    const versionService = new VersionService();
    // The version is read before checkForUpdate resolves, so no settle is needed here, unlike in
    // the update cases below.
    await checkForUpdate(versionService);
    expect(versionService.versionName).toBe("2.4.1");
  });

  // started counts the update flows begun. Only the answer "declined" leads to closeApp, and a
  // failing store is reported to the crash reporter, not to the developer log.
  test.each<[string, () => void, { started: number; closed: boolean; logged: boolean }]>([
    ["no update: nothing more", () => {}, { started: 0, closed: false, logged: false }],
    [
      "an accepted update: the app stays",
      () => (inAppUpdate.available = true),
      { started: 1, closed: false, logged: false },
    ],
    [
      "a declined update closes the app",
      () => {
        inAppUpdate.available = true;
        inAppUpdate.answer = "declined";
      },
      { started: 1, closed: true, logged: false },
    ],
    [
      "a store that fails: logged, the app stays",
      () => (inAppUpdate.failure = new Error("Install Error(-10)")),
      { started: 0, closed: false, logged: true },
    ],
  ])("%s", async (_name, arrange, expected) => {
    arrange();
    await checkForUpdate(new VersionService());
    // The store is asked in the background after checkForUpdate has resolved; without this turn
    // the results could be compared too early.
    await settle();
    expect({
      started: inAppUpdate.started,
      closed: inAppUpdate.closed,
      logged: crashReporter.lines.some((line) => line.startsWith("Update Error ")),
    }).toEqual(expected);
  });
});
