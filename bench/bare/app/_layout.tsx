// The yardstick of the cold-load figure: a bare Expo Router app of the same versions as the
// school app, showing one field and a button.
import { Stack } from "expo-router";

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
