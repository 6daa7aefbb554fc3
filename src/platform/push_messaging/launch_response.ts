import * as Notifications from "expo-notifications";

let launch: Promise<Notifications.NotificationResponse | null> | undefined;

/**
 * The tap that started the app, read once per run. Both the push layer (a push message's
 * notification) and the local layer (one the app posted) look at it, so it is cleared only after
 * the one read they share; a tap seen once is not handled again in the same run.
 */
export function launchResponse(): Promise<Notifications.NotificationResponse | null> {
  launch ??= (async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response) await Notifications.clearLastNotificationResponseAsync();
    return response;
  })();
  return launch;
}
