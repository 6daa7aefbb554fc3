/*
 * Opens addresses through the system and copies text with expo-clipboard, whose result is dropped.
 */
import * as Clipboard from "expo-clipboard";

import { openWithSystem } from "./linking_launcher";
import type { Launcher } from "./types";

export const launcher = {
  openUrl: openWithSystem,
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies Launcher;
