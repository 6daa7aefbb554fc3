import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import type { AppColorScheme } from "./color_scheme";
import { iconScheme } from "./icon_scheme";

export interface AppTheme {
  colors: AppColorScheme;
  dark: boolean;
}

const ThemeContext = createContext<AppTheme>({ colors: iconScheme.light, dark: false });

/** The app's theme: the scheme seeded from the app icon (or the default), light or dark as the system is. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const dark = useColorScheme() === "dark";
  const theme = useMemo(() => ({ colors: dark ? iconScheme.dark : iconScheme.light, dark }), [dark]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

const LIGHT: AppTheme = { colors: iconScheme.light, dark: false };

/** What is drawn on a fill that stays white in a dark theme is drawn as in the light theme. */
export function LightTheme({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={LIGHT}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
