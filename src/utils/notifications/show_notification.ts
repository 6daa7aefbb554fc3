import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { localNotifications } from "@/src/platform/local_notifications";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import type { TTSService } from "@/src/utils/tts_service/tts_service";

import { chooseStyle, notificationId } from "./notification_style";

/** Push messages are read aloud as this item of the speech service. */
const SPOKEN_ITEM = 0;

const answers200 = async (address: string) => (await fetch(address)).status === 200;

/**
 * Posts the notification of a message, when the app's screens exist to post it from (`canPost`),
 * and reads its body aloud with `speech` unless the user turned that off. Never rejects: failures
 * go to the developer log.
 */
export async function showNotificationWithActions(
  title: string,
  body: string,
  image: string | undefined,
  canPost: boolean,
  speech: () => TTSService,
): Promise<void> {
  try {
    if (canPost) {
      const style = await chooseStyle(body, image, answers200);
      await localNotifications.show({ id: notificationId(Date.now()), title, body, payload: title, style });
    }
    if (sharedPreferences.read(PrefKeys.notificationAutoPlay)) {
      await speech().speak(body, SPOKEN_ITEM);
    }
  } catch (error) {
    devLog(`Notification not shown ${describeFailure(error)}`);
  }
}
