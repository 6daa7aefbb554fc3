/*
 * Runs the notification code against fakes of the push, local-notification, speech and
 * crash-report layers. A foreground test starts `FCMNotification`, delivers a message through the
 * push fake, lets the pending work run, then looks at the tray, the spoken texts and the routes in
 * `pushed`. Background tests call the handler directly, without that start. The clock and `fetch`
 * are mocked for each test, while one speech service is shared by all of them.
 */
import { LoginState } from "@/src/auth/bloc/login_state";
import { AppAccess } from "@/src/core/app_root/app_access";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { localNotifications } from "@/src/platform/local_notifications/fake";
import { pushMessaging } from "@/src/platform/push_messaging/fake";
import type { PushMessage } from "@/src/platform/push_messaging/types";
import { speechEngine } from "@/src/platform/speech/fake";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { TTSService } from "@/src/utils/tts_service/tts_service";

import { firebaseMessagingBackgroundHandler } from "./background_handler";
import { FCMNotification } from "./fcm_notification";
import { PushMessageError } from "./push_content";

/**
 * An exact multiple of 100,000 ms, so a time up to 99,999 ms later still falls into the same
 * notification id.
 */
const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);
const IMAGE = "https://school.example/erp/files/fee.png";
/**
 * The message listener returns no promise to wait for, so a zero-delay timer is used: it fires
 * after the promise chains already able to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let pushed: string[];
let fetchImage: jest.SpyInstance;
let access: AppAccess;
let tts: TTSService;

// The speech service prepares its engine once, when made; from then on it speaks at once.
beforeAll(async () => {
  tts = new TTSService();
  await settle();
});

beforeEach(async () => {
  await sharedPreferences.open();
  pushed = [];
  access = new AppAccess();
  // `push` only records the route, so the tests compare addresses and no navigator is needed.
  access.attach({ loginState: () => new LoginState("LHS001"), push: (route) => pushed.push(route) });
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  fetchImage = jest.spyOn(globalThis, "fetch").mockResolvedValue(new Response("png", { status: 200 }));
});

// The shared speech service reads one text at a time, so a text still being spoken is ended before
// the next test. The mocks are restored last, after the pending work has had its turn with the
// fixed clock and the mocked `fetch`.
afterEach(async () => {
  speechEngine.finish();
  await settle();
  jest.restoreAllMocks();
});

/**
 * Must be awaited before a message is delivered: `init` adds its message listener as its last
 * step.
 */
async function started() {
  await FCMNotification.init("1702203400001", { access, ttsService: tts });
}

describe("start", () => {
  test("asks for permission, makes the channel and listens for messages", async () => {
    await started();
    expect(localNotifications.options).toEqual({ channelId: "1702203400001", channelName: "SCHOOL ALERTS" });
    // One presentation is set before the push permission is asked for and one after it.
    expect(pushMessaging.presentations).toHaveLength(2);
    expect(pushMessaging.messageListeners).toBe(1);
  });

  // `init` does not look at the answers to its permission requests, and the route is opened apart
  // from the posting, so the screen still opens with an empty tray.
  test("a refused permission is no failure: posting just shows nothing", async () => {
    localNotifications.permission = false;
    pushMessaging.permission = false;
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "Fee due" } });
    await settle();
    expect(localNotifications.tray).toEqual([]);
    expect(pushed).toEqual(["/home/studentFee"]);
    expect(crashReporter.errors).toEqual([]);
  });

  test.each<[string, PushMessage, string]>([
    [
      "a data message",
      { data: { title: "Result", body: "x" }, notification: { title: "Fee" } },
      "/home/studentResult",
    ],
    ["a notification message", { data: {}, notification: { title: "Homework" } }, "/home/studentHomework"],
    ["a message without a title", { data: {}, notification: {} }, "/home/notification"],
  ])("%s that started the app opens its title's screen", async (_name, message, route) => {
    // Set before the start, because `init` asks for the launch message once, while it runs.
    pushMessaging.initialMessage = message;
    await started();
    expect(pushed).toEqual([route]);
  });

  test("a failing message stream is logged", async () => {
    const log = jest.spyOn(console, "info");
    await started();
    pushMessaging.failStream(new Error("stream closed"));
    expect(log).toHaveBeenCalledWith("Error: stream closed erroe occured");
  });
});

describe("a message while the app is open", () => {
  test("posts a notification, reads the body aloud and opens the title's screen", async () => {
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "Fee of term 2 is due" } });
    await settle();
    // The id counts 100-second windows since the epoch, here 17,977,572. The payload carries the
    // title, from which a later tap finds its screen.
    expect(localNotifications.tray).toEqual([
      {
        id: Math.floor(NOW / 100_000),
        title: "Fee",
        body: "Fee of term 2 is due",
        payload: "Fee",
        style: { kind: "plain" },
      },
    ]);
    expect(speechEngine.spoken.map((s) => s.text)).toEqual(["Fee of term 2 is due"]);
    expect(pushed).toEqual(["/home/studentFee"]);
  });

  test.each<[string, PushMessage, { title: string; body: string; style: unknown }]>([
    [
      "the data part's texts win over the notification part's; the picture is the notification's",
      { data: { title: "Fee", body: "Due" }, notification: { title: "X", body: "Y", imageUrl: IMAGE } },
      { title: "Fee", body: "Due", style: { kind: "bigPicture", imageUrl: IMAGE } },
    ],
    [
      "without a data part, the notification part's",
      { data: {}, notification: { title: "Leave", body: "Approved" } },
      { title: "Leave", body: "Approved", style: { kind: "plain" } },
    ],
    [
      "a notification part without texts gives empty ones",
      { data: {}, notification: {} },
      { title: "", body: "", style: { kind: "plain" } },
    ],
  ])("%s", async (_name, message, expected) => {
    await started();
    pushMessaging.deliver(message);
    await settle();
    // `toMatchObject` ignores the id and payload left out of the table but still requires exactly
    // one notification. The last row shows that a notification part without texts does not count
    // as an empty message.
    expect(localNotifications.tray).toMatchObject([expected]);
  });

  test("a picture that answers 404 gives the plain style", async () => {
    // `fetch` resolves on a 404, so the choice of the plain style rests on the response's status,
    // not on a caught error.
    fetchImage.mockResolvedValue(new Response("", { status: 404 }));
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "Due" }, notification: { imageUrl: IMAGE } });
    await settle();
    expect(fetchImage).toHaveBeenCalledWith(IMAGE);
    expect(localNotifications.tray[0]?.style).toEqual({ kind: "plain" });
  });

  // Here `fetch` itself rejects, which ends the showing before anything is posted or spoken. The
  // route opens all the same, because the listener starts the showing without waiting for it.
  test("a picture that cannot be fetched at all: nothing posted, nothing spoken, the screen still opens", async () => {
    fetchImage.mockRejectedValue(new TypeError("Network request failed"));
    const log = jest.spyOn(console, "info");
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "Due" }, notification: { imageUrl: IMAGE } });
    await settle();
    expect(localNotifications.tray).toEqual([]);
    expect(speechEngine.spoken).toEqual([]);
    expect(pushed).toEqual(["/home/studentFee"]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Notification not shown .*Network request failed/),
    );
  });

  test("two messages within one window leave one notification, the later", async () => {
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "First" } });
    await settle();
    // 30 seconds later the id is still 17,977,572, so the second notification takes the first
    // one's place in the tray.
    jest.spyOn(Date, "now").mockReturnValue(NOW + 30_000);
    pushMessaging.deliver({ data: { title: "Fee", body: "Second" } });
    await settle();
    expect(localNotifications.tray.map((n) => n.body)).toEqual(["Second"]);
  });

  test.each([
    [false, []],
    [true, ["Due"]],
  ])("with reading aloud set to %s, spoken: %j", async (autoPlay, spoken) => {
    // Written after `beforeEach` has opened the preferences. Tests that leave the setting alone
    // expect the body to be spoken.
    await sharedPreferences.write(PrefKeys.notificationAutoPlay, autoPlay);
    await started();
    pushMessaging.deliver({ data: { title: "Fee", body: "Due" } });
    await settle();
    expect(speechEngine.spoken.map((s) => s.text)).toEqual(spoken);
  });

  // `pushContent` throws before the showing starts and before the route is opened; the listener
  // catches the error and hands it to the crash reporter.
  test.each<[string, PushMessage]>([
    ["without a title", { data: { body: "Due" } }],
    ["without a body", { data: { title: "Fee" } }],
  ])("a data message %s shows and opens nothing, and is reported", async (_name, message) => {
    await started();
    pushMessaging.deliver(message);
    await settle();
    expect(localNotifications.tray).toEqual([]);
    expect(pushed).toEqual([]);
    expect(crashReporter.errors).toEqual([expect.any(PushMessageError)]);
  });

  // With neither data nor a notification part, the listener returns before `pushContent` could
  // throw, so no error is reported either.
  test("an empty message does nothing", async () => {
    await started();
    pushMessaging.deliver({ data: {} });
    await settle();
    expect([localNotifications.posted, pushed, crashReporter.errors]).toEqual([[], [], []]);
  });
});

describe("a tap on a notification", () => {
  // Titles are matched with their case: "fee" is not "Fee" and falls back to the notification
  // list, as does a missing payload.
  test.each([
    ["Fee", "/home/studentFee"],
    ["fee", "/home/notification"],
    [null, "/home/notification"],
  ])("with the payload %j opens %s", async (payload, route) => {
    await started();
    localNotifications.tap(payload);
    expect(pushed).toEqual([route]);
  });
});

describe("a message while the app is in the background", () => {
  test("posts nothing, opens nothing, and reads the body aloud", async () => {
    // The promise is kept and not awaited yet, so the checks run while the text is being spoken;
    // `finish` then ends the speech before the handler is awaited.
    const handled = firebaseMessagingBackgroundHandler({ data: { title: "Fee", body: "Due" } }, () => tts);
    await settle();
    expect(localNotifications.posted).toEqual([]);
    expect(pushed).toEqual([]);
    expect(speechEngine.spoken.map((s) => s.text)).toEqual(["Due"]);
    speechEngine.finish();
    await handled;
  });

  test("a data message without a body fails its handler", async () => {
    // Unlike the foreground listener, this handler catches nothing, so the error rejects the
    // promise that the push service receives.
    await expect(firebaseMessagingBackgroundHandler({ data: { title: "Fee" } }, () => tts)).rejects.toThrow(
      PushMessageError,
    );
    expect(speechEngine.spoken).toEqual([]);
  });
});
