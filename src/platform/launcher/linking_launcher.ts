import { Linking } from "react-native";

/** Opens an address through the system; rejects when no application takes it. */
export const openWithSystem = (url: string): Promise<void> => Linking.openURL(url);
