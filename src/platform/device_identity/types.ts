export interface DeviceIdentity {
  /** The platform's per-device identifier, or null when it cannot be read. */
  deviceId(): Promise<string | null>;
  /** The device's model name, or null when it cannot be read. */
  model(): Promise<string | null>;
}
