/*
 * Builds the frame that the routes are drawn in. `MyApp` puts the application root into context
 * and wraps the theme, safe-area and gesture providers around `Navigator`, which reads the theme
 * and so has to sit inside them. `Navigator` draws the loading overlay after the route stack, and
 * that order puts it above the routes.
 */
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { LoadingOverlayHost } from "@/src/core/loading_overlay/loading_overlay_host";
import { ThemeProvider, useAppTheme } from "@/src/core/theme/theme";
import { gestures } from "@/src/platform/gestures";

import type { AppRoot } from "./app_root";
import { AppRootContext } from "@/src/core/app_root/app_root_context";
import { SessionGate } from "./session_gate";

// Dark style, fading circle of 45, a black half-transparent mask that takes every tap.
const OVERLAY = {
  indicatorSize: 45,
  radius: 180,
  maskColor: "rgba(0,0,0,0.5)",
  toastMs: 2000,
  userInteractions: false,
  dismissOnTap: false,
};

/**
 * The transparent content style is needed besides the modal presentation: `Navigator` gives
 * screens the surface colour by default, and that would hide the screen below.
 */
const TRANSPARENT = {
  presentation: "transparentModal",
  animation: "fade",
  contentStyle: { backgroundColor: "transparent" },
} as const;

function Navigator() {
  const { colors, dark } = useAppTheme();
  return (
    <View style={[styles.app, { backgroundColor: colors.surface }]}>
      <StatusBar style={dark ? "light" : "dark"} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface } }}>
        {/* Not opaque: the screen below stays visible behind them. */}
        <Stack.Screen name="pushed/overlay/[id]" options={TRANSPARENT} />
        <Stack.Screen name="home/studentAnnouncement" options={TRANSPARENT} />
      </Stack>
      <SessionGate />
      <LoadingOverlayHost />
    </View>
  );
}

/** The application root: what every route can reach, the navigator and the overlay above it. */
export function MyApp({ root }: { root: AppRoot }) {
  // Runs after the first drawing and not on later ones, as the values are constant.
  useEffect(() => loadingOverlay.configure(OVERLAY), []);
  return (
    <AppRootContext.Provider value={root}>
      <ThemeProvider>
        <SafeAreaProvider>
          <gestures.GestureRoot>
            <Navigator />
          </gestures.GestureRoot>
        </SafeAreaProvider>
      </ThemeProvider>
    </AppRootContext.Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
