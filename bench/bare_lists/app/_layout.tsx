// The yardstick of the big-list input figures: the same rows as the school app's lists, drawn by a
// bare Expo Router app of the same versions with plain React Native lists, one route per list.
import { Stack } from "expo-router";

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
