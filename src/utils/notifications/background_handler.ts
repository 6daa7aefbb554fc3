import { devLog } from "@/src/core/dev_log";
import { pushMessaging } from "@/src/platform/push_messaging";
import type { PushMessage } from "@/src/platform/push_messaging/types";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import type { TTSService } from "@/src/utils/tts_service/tts_service";

import { isEmptyMessage, pushContent } from "./push_content";
import { showNotificationWithActions } from "./show_notification";

/**
 * A message that arrives while the app is not in the foreground. The push service shows its
 * notification part itself, so nothing is posted here; only the body is read aloud.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  speech: () => TTSService,
): Promise<void> {
  devLog(`Handling a background message: ${JSON.stringify(message)}`);
  if (isEmptyMessage(message)) return;
  const { title, body, image } = pushContent(message);
  // A background start runs no start-up: the preferences are opened here to read the setting.
  if (!sharedPreferences.isOpen) await sharedPreferences.open();
  await showNotificationWithActions(title, body, image, false, speech);
}

/**
 * Registers the handler with the push service, reading aloud with `speech`. Called by the entry
 * module, since a message that starts the app in the background runs the entry without any
 * start-up, and again at start-up with the root's speech service.
 */
export function registerBackgroundHandler(speech: () => TTSService): void {
  pushMessaging.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, speech));
}
