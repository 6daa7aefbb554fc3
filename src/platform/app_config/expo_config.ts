/*
 * Reads the configuration at each call; without one, the answer is undefined.
 */
import Constants from "expo-constants";

import type { AppConfig } from "./types";

export const appConfig = {
  extra: () => Constants.expoConfig?.extra,
} satisfies AppConfig;
