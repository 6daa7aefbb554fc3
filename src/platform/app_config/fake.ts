/*
 * Answers with whatever value a test has set, an empty object after reset.
 */
import type { AppConfig } from "./types";

class FakeAppConfig implements AppConfig {
  value: unknown = {};

  extra() {
    return this.value;
  }
}

export const appConfig = new FakeAppConfig();

export function reset(): void {
  appConfig.value = {};
}
