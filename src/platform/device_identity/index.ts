/*
 * Reads the identifier and model from the Expo modules; a failed or empty identifier becomes null.
 */
import * as Application from "expo-application";
import * as Device from "expo-device";

import type { DeviceIdentity } from "./types";

export const deviceIdentity: DeviceIdentity = {
  async deviceId() {
    try {
      return Application.getAndroidId() || null;
    } catch {
      return null;
    }
  },
  model: async () => Device.modelName,
};
