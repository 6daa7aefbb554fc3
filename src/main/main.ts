import { LoginInit } from "@/src/auth/bloc/login_event";
import { describeFailure } from "@/src/core/failure";
import { navigate } from "@/src/core/navigation";
import { iconScheme } from "@/src/core/theme/icon_scheme";
import { crashReporter } from "@/src/platform/crash_reporter";
import { orientation } from "@/src/platform/orientation";
import { pushMessaging } from "@/src/platform/push_messaging";
import { registerBackgroundHandler } from "@/src/utils/notifications/background_handler";
import { FCMNotification } from "@/src/utils/notifications/fcm_notification";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences, storedText } from "@/src/utils/shred_prefs/shared_preferences";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { checkForUpdate } from "@/src/utils/utils";

import type { AppRoot } from "./app_root";
import { startSignedInHome, startStoredHomeCode } from "./home_start";

export type Startup = { ok: true } | { ok: false; message: string };

/** The start-up sequence, in its order; it ends where the application root is shown. */
export async function main(root: AppRoot): Promise<Startup> {
  crashReporter.installGlobalHandlers();
  try {
    const settings = root.settings();
    try {
      await orientation.lockPortrait();
    } catch (error) {
      crashReporter.recordError(error);
    }
    await sharedPreferences.open();
    startStoredHomeCode(new SharedPrefs());
    // Waits for the school's reply only on a device that has never had one.
    await root.remoteSetup.init({
      client: root.apiClient,
      schoolId: settings.schoolId,
      schoolName: settings.schoolName,
    });
    await pushMessaging.initialize(settings.push, settings.serverBase, storedText(PrefKeys.webPushToken));
    // Framework errors reach the crash reporter through the root layout's error boundary.
    registerBackgroundHandler(() => root.ttsService);

    // The scheme was taken from the icon when the app was built; an icon without colour gave the
    // default scheme, and then, as a failed palette does, no update check.
    try {
      if (iconScheme.seed === undefined)
        throw new Error("The app icon has no colour to seed the scheme with");
      await checkForUpdate(root.versionService);
    } catch {
      // The update check is skipped with it.
    }

    // Every route can be the first one shown (the web's address bar), so the stored sign-in is
    // restored before the first route is drawn; its renewal goes on in the background.
    await root.loginBloc.add(new LoginInit());
    root.access.attach({ loginState: () => root.loginBloc.state, push: navigate });
    // After the attach: the home's requests carry the stored sign-in's token from there.
    startSignedInHome(root);
    FCMNotification.init(settings.notificationChannelId, root).catch((error: unknown) =>
      crashReporter.recordError(error),
    );
    return { ok: true };
  } catch (error) {
    crashReporter.recordError(error);
    return { ok: false, message: error instanceof Error ? error.message : describeFailure(error) };
  }
}
