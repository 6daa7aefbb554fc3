import { Platform } from "react-native";

import type { Keyboard } from "./types";

// Android resizes the window for the keyboard by itself; iOS needs the screen to add padding.
export const keyboard = {
  avoidingBehavior: Platform.OS === "ios" ? "padding" : undefined,
} satisfies Keyboard;
