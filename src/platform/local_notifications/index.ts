import * as Notifications from "expo-notifications";

import { launchResponse } from "../push_messaging/launch_response";
import { installPresentationHandler, pushMessageOf } from "../push_messaging/presentation";
import type { LocalNotifications, NotificationTap } from "./types";

let channelId = "";

function tapOf(response: Notifications.NotificationResponse): NotificationTap | null {
  // A tap on a notification the push service showed itself is the push module's concern.
  if (pushMessageOf(response.notification)) return null;
  const payload = response.notification.request.content.data?.payload;
  return { payload: typeof payload === "string" ? payload : null };
}

export const localNotifications = {
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async initialize(options) {
    channelId = options.channelId;
    installPresentationHandler();
    await Notifications.setNotificationChannelAsync(options.channelId, {
      name: options.channelName,
      importance: Notifications.AndroidImportance.HIGH,
    });
    const handled = new Set<string>();
    const deliver = (response: Notifications.NotificationResponse) => {
      // The tap that started the app can arrive both ways; it is handled once.
      const key = `${response.notification.request.identifier}@${response.notification.date}`;
      const tap = tapOf(response);
      if (!tap || handled.has(key)) return;
      handled.add(key);
      options.onTap(tap);
    };
    Notifications.addNotificationResponseReceivedListener(deliver);
    const launch = await launchResponse();
    if (launch) deliver(launch);
  },
  // expo-notifications lays every body out as expandable text and has no picture style for a
  // notification the app posts, so a picture shows as the text layout here.
  async show({ id, title, body, payload }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload }, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { channelId },
    });
  },
} satisfies LocalNotifications;
