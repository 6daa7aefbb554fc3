/*
 * Answers with a fixed identifier and model. A test sets either to null to play a device that
 * cannot tell, and reset restores both.
 */
import type { DeviceIdentity } from "./types";

class FakeDeviceIdentity implements DeviceIdentity {
  id: string | null = "device-1";
  modelName: string | null = "Pixel 8";

  async deviceId() {
    return this.id;
  }
  async model() {
    return this.modelName;
  }
  reset() {
    this.id = "device-1";
    this.modelName = "Pixel 8";
  }
}

export const deviceIdentity = new FakeDeviceIdentity();

export function reset(): void {
  deviceIdentity.reset();
}
