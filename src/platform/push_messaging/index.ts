import * as Notifications from "expo-notifications";
import * as TaskManager from "expo-task-manager";
import { AppState } from "react-native";

import { launchResponse } from "./launch_response";
import { installPresentationHandler, pushMessageOf, setPushPresentation } from "./presentation";
import type { PushMessage, PushMessaging } from "./types";

const BACKGROUND_TASK = "push-background-message";

const texts = (value: unknown): Record<string, string> => {
  if (typeof value !== "object" || value === null) return {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === "string") out[key] = item;
  return out;
};

/** The message of a background task run: the data part comes as one JSON text on Android. */
function fromTaskPayload(payload: unknown): PushMessage | null {
  if (typeof payload !== "object" || payload === null || "actionIdentifier" in payload) return null;
  const { data, notification } = payload as { data?: unknown; notification?: unknown };
  const { dataString, ...rest } = texts(data);
  let parsed: Record<string, string> = {};
  try {
    parsed = dataString === undefined ? {} : texts(JSON.parse(dataString));
  } catch {
    // A data part that is not JSON carries nothing the app reads.
  }
  const part = texts(notification);
  const hasPart = Object.keys(part).length > 0;
  return {
    data: { ...rest, ...parsed },
    notification: hasPart ? { title: part.title, body: part.body, imageUrl: part.imageUrl } : undefined,
  };
}

let backgroundRegistered = false;

// Firebase reads the build's push options from google-services.json, which the prebuild
// writes from the same build settings; there is nothing left to pass at run time.
export const pushMessaging: PushMessaging = {
  async initialize() {
    installPresentationHandler();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === "string" && token.data !== "" ? token.data : null;
  },
  async withdraw() {
    // The push service drops the token; the next request for one registers the device afresh.
    await Notifications.unregisterForNotificationsAsync();
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === "string") listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  async getInitialMessage() {
    const response = await launchResponse();
    return response ? pushMessageOf(response.notification) : null;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async setForegroundPresentation(options) {
    setPushPresentation(options);
  },
  setBackgroundMessageHandler(handler) {
    if (backgroundRegistered) return;
    backgroundRegistered = true;
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      // The task runs for foreground messages too, which the foreground listener handles.
      if (error || AppState.currentState === "active") return;
      const message = fromTaskPayload(data);
      if (message) await handler(message);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      console.info(`Background message task not registered: ${String(error)}`);
    });
  },
} satisfies PushMessaging;
