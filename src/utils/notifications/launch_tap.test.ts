// The phone's push and local-notification layers over expo-notifications, as start-up uses them.
import { LoginState } from "@/src/auth/bloc/login_state";
import { AppAccess } from "@/src/core/app_root/app_access";
import { TTSService } from "@/src/utils/tts_service/tts_service";
import type { FCMNotification as Notifications } from "@/src/utils/notifications/fcm_notification";

// These two layers run as they are here, and only the Expo modules beneath them are mocked, so the
// test covers how a stored tap response is turned into a launch.
jest.unmock("@/src/platform/push_messaging");
jest.unmock("@/src/platform/local_notifications");
jest.mock("expo-task-manager", () => ({ defineTask: jest.fn() }));
// `state` is made inside the factory, because Jest does not let a mock factory use ordinary
// variables of the file around it. Exporting it lets the test set the stored response.
jest.mock("expo-notifications", () => {
  const state: { last: unknown } = { last: null };
  return {
    state,
    AndroidImportance: { HIGH: 4 },
    AndroidNotificationPriority: { HIGH: "high" },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => state.last),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      state.last = null;
    }),
  };
});

const notifications = jest.requireMock<{ state: { last: unknown } }>("expo-notifications");

/**
 * A data-only push: the remote message's notification part is null, and the title to open stands
 * in the data.
 */
const pushTap = (data: Record<string, string>) => ({
  actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
  notification: {
    date: 1,
    request: {
      identifier: "push-1",
      content: { title: data.title, body: data.body, data },
      trigger: { type: "push", remoteMessage: { data, notification: null } },
    },
  },
});

/**
 * A notification posted by the app has no title here; its route must come from the payload in the
 * content's data.
 */
const localTap = (payload: string) => ({
  actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
  notification: {
    date: 2,
    request: { identifier: "20262", content: { data: { payload } }, trigger: { channelId: "1" } },
  },
});

test.each([
  ["a push message", pushTap({ title: "Fee", body: "The fee is due." }), ["/home/studentFee"]],
  ["a notification the app posted", localTap("Homework"), ["/home/studentHomework"]],
])("a tap on %s that launched the app opens the route of its title, once", async (_, launch, routes) => {
  notifications.state.last = launch;
  // A fresh run: the launch tap is read once per run.
  let FCMNotification!: typeof Notifications;
  // The callback runs synchronously, so `FCMNotification` is assigned before its first use below,
  // which the `!` on its declaration tells the compiler.
  jest.isolateModules(() => {
    ({ FCMNotification } = jest.requireActual<{ FCMNotification: typeof Notifications }>(
      "@/src/utils/notifications/fcm_notification",
    ));
  });
  const pushed: string[] = [];
  const access = new AppAccess();
  // Attached before `init`, which opens the launch route while it is still running.
  access.attach({ loginState: () => new LoginState("LHS001"), push: (route) => pushed.push(route) });

  await FCMNotification.init("1702203400001", { access, ttsService: new TTSService() });

  // Comparing the whole list also proves "once": a tap handled twice would leave two routes. The
  // cleared response below keeps the same tap from being found again.
  expect(pushed).toEqual(routes);
  expect(notifications.state.last).toBeNull();
});
