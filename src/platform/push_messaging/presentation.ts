import * as Notifications from "expo-notifications";

import type { PushMessage } from "./types";

type Presentation = { alert: boolean; badge: boolean; sound: boolean };

// Until told otherwise the service shows nothing of a push message itself: the app posts its own.
let pushPresentation: Presentation = { alert: false, badge: false, sound: false };
let installed = false;

/** The push message that a notification of expo-notifications came from, if it came from one. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage | null {
  const trigger = notification.request.trigger;
  if (!trigger || !("type" in trigger) || trigger.type !== "push" || !("remoteMessage" in trigger)) {
    return null;
  }
  const remote = trigger.remoteMessage;
  if (!remote) return null;
  const part = remote.notification;
  return {
    data: { ...remote.data },
    notification: part
      ? {
          title: part.title ?? undefined,
          body: part.body ?? undefined,
          imageUrl: part.imageUrl ?? undefined,
        }
      : undefined,
  };
}

export function setPushPresentation(options: Presentation): void {
  pushPresentation = options;
  installPresentationHandler();
}

/**
 * expo-notifications asks one handler, for every notification that arrives in the foreground,
 * whether to show it: the app's own local notifications always, push messages as set above.
 */
export function installPresentationHandler(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = pushMessageOf(notification) === null;
      const show = own || pushPresentation.alert;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: own || pushPresentation.sound,
        shouldSetBadge: !own && pushPresentation.badge,
      };
    },
  });
}
