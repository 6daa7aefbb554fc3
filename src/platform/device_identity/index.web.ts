import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { randomId } from "../random_id";
import { browserModel } from "./browser_model";
import type { DeviceIdentity } from "./types";

// A browser has no device identifier: a random one is made once and kept with the preferences.
export const deviceIdentity = {
  async deviceId() {
    const stored = sharedPreferences.read(PrefKeys.webDeviceId);
    if (stored) return stored;
    const made = randomId();
    await sharedPreferences.write(PrefKeys.webDeviceId, made);
    return made;
  },
  model: async () => browserModel(navigator.userAgent),
} satisfies DeviceIdentity;
