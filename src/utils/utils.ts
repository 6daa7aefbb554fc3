import type { ApiClient } from "@/src/core/api_client";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter";
import { deviceIdentity } from "@/src/platform/device_identity";
import { inAppUpdate } from "@/src/platform/in_app_update";
import { pushMessaging } from "@/src/platform/push_messaging";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences, storedText } from "@/src/utils/shred_prefs/shared_preferences";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import type { VersionService } from "@/src/utils/version_service/version_service";

/** What the server is told when the platform cannot say. */
const CATCH_NULL = "CatchNull";

async function orCatchNull(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) || CATCH_NULL;
  } catch {
    return CATCH_NULL;
  }
}

export const getDeviceId = (): Promise<string> =>
  orCatchNull(() => deviceIdentity.deviceId(storedText(PrefKeys.webDeviceId)));

export const getDeviceModel = (): Promise<string> => orCatchNull(() => deviceIdentity.model());

/**
 * Tells the server this device's push token for the stored sign-in; "" withdraws it. Nothing is
 * sent without a token. Never rejects: failures go to the developer log.
 */
export async function setToken(
  client: ApiClient,
  token: string | null | undefined,
  prefs: SharedPrefs = new SharedPrefs(),
): Promise<void> {
  if (token === null || token === undefined) return;
  try {
    const record = await prefs.getLogIn();
    const fields = { sid: record.schoolId, mobile: record.mobile, grno: record.password, token };
    const deviceId = await getDeviceId();
    const model = await getDeviceModel();
    // The authorization of the stored record: at sign-out the state may already be signed out.
    const reply = await client.formText(
      "app/student/token.php",
      { ...fields, deviceId, model },
      { authorization: record.authorization },
    );
    void sharedPreferences.write(PrefKeys.fcmToken, token);
    devLog(`Set Token ${reply}`);
  } catch (error) {
    devLog(`Set Token failed ${describeFailure(error)}`);
  }
}

/**
 * Stops the push messages of the account that signed out from reaching this device, also when
 * the server could not be told (a session it had already ended). Never rejects.
 */
export async function withdrawDevice(): Promise<void> {
  try {
    await pushMessaging.withdraw();
  } catch (error) {
    devLog(`Push token not withdrawn ${describeFailure(error)}`);
  }
}

// Renewals are subscribed once per server client, that is once per run: a subscription per
// sign-in would send every renewed token once for each sign-in of the run.
const renewalsSubscribed = new WeakSet<ApiClient>();

/** Sends the current push token, and from now on every renewed one. */
export async function fcmTokenUpdate(client: ApiClient): Promise<void> {
  try {
    void setToken(client, await pushMessaging.getToken());
  } catch (error) {
    devLog(`Push token not read ${describeFailure(error)}`);
  }
  if (renewalsSubscribed.has(client)) return;
  renewalsSubscribed.add(client);
  pushMessaging.onTokenRefresh((token) => void setToken(client, token));
}

/**
 * Reads the package information (the "version" header), then asks the store for a newer version
 * in the background; a declined mandatory update closes the app.
 */
export async function checkForUpdate(versionService: VersionService): Promise<void> {
  await versionService.init();
  void (async () => {
    try {
      if (!(await inAppUpdate.isUpdateAvailable())) return;
      if ((await inAppUpdate.startImmediateUpdate()) === "declined") inAppUpdate.closeApp();
    } catch (error) {
      crashReporter.log(`Update Error ${describeFailure(error)}`);
    }
  })();
}
