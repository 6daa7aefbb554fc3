import type { AppRootServices } from "@/src/core/app_root/app_root_services";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter";
import { localNotifications } from "@/src/platform/local_notifications";
import { pushMessaging } from "@/src/platform/push_messaging";
import type { PushMessage } from "@/src/platform/push_messaging/types";

import { notificationTapBackground } from "./notification_tap";
import { openRouteFromTitle } from "./open_route_from_title";
import { isEmptyMessage, launchTitle, pushContent } from "./push_content";
import { showNotificationWithActions } from "./show_notification";

export const CHANNEL_NAME = "SCHOOL ALERTS";

// The app posts its own notification for a message that arrives while it is open.
const FOREGROUND = { alert: false, badge: false, sound: false };

/** What the notifications need of the running app. */
export type NotificationApp = Pick<AppRootServices, "access" | "ttsService">;

/** A message that arrives while the app is open: posted, read aloud, and its screen opened. */
function onForegroundMessage(app: NotificationApp, message: PushMessage): void {
  devLog(`Foreground Message data: ${JSON.stringify(message)}`);
  if (isEmptyMessage(message)) return;
  try {
    const { title, body, image } = pushContent(message);
    void showNotificationWithActions(title, body, image, app.access.hasContext, () => app.ttsService);
    openRouteFromTitle(app.access, title);
  } catch (error) {
    crashReporter.recordError(error);
  }
}

/** Push messages and the notifications posted for them. */
export const FCMNotification = {
  /** Started at the end of start-up and not waited for; it runs once per start. */
  async init(channelId: string, app: NotificationApp): Promise<void> {
    await localNotifications.requestPermission();
    await localNotifications.initialize({
      channelId,
      channelName: CHANNEL_NAME,
      onTap: (tap) => notificationTapBackground(app.access, tap),
    });

    await pushMessaging.setForegroundPresentation(FOREGROUND);
    await pushMessaging.requestPermission();
    void pushMessaging.setForegroundPresentation(FOREGROUND);

    const launch = await pushMessaging.getInitialMessage();
    if (launch) openRouteFromTitle(app.access, launchTitle(launch));

    pushMessaging.onMessage(
      (message) => onForegroundMessage(app, message),
      (error) => devLog(`${describeFailure(error)} erroe occured`),
    );
  },
};
