/*
 * Drives expo-splash-screen; a rejected keep is swallowed, so start-up carries on.
 */
import * as SplashScreen from "expo-splash-screen";

import type { Splash } from "./types";

export const splash = {
  keep: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hide: () => SplashScreen.hide(),
} satisfies Splash;
