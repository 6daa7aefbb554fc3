import { randomId } from "../random_id";
import { browserModel } from "./browser_model";
import type { DeviceIdentity } from "./types";

// A browser has no device identifier: a random one is made once and kept by the caller.
export const deviceIdentity = {
  async deviceId(keep) {
    const stored = keep.read();
    if (stored) return stored;
    const made = randomId();
    await keep.write(made);
    return made;
  },
  model: async () => browserModel(navigator.userAgent),
} satisfies DeviceIdentity;
