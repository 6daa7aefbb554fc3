import { Linking } from "react-native";

import type { Launcher } from "./types";

// react-native-web opens the address in the browser, which passes tel: and mailto: on.
export const launcher = {
  openUrl: (url) => Linking.openURL(url),
} satisfies Launcher;
