import type { StoredText } from "../stored_text";

export interface DeviceIdentity {
  /**
   * The platform's per-device identifier, or null when it cannot be read. A platform without one
   * (a browser) makes one up once and keeps it in `keep`.
   */
  deviceId(keep: StoredText): Promise<string | null>;
  /** The device's model name, or null when it cannot be read. */
  model(): Promise<string | null>;
}
