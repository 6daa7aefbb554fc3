import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { DEFAULT_SEED, schemeFromSeed, type AppColorScheme } from "./color_scheme";

export interface AppTheme {
  colors: AppColorScheme;
  dark: boolean;
}

const ThemeContext = createContext<AppTheme>({ colors: schemeFromSeed(DEFAULT_SEED, false), dark: false });

/** The app's theme: the scheme seeded from the app icon (or the default), light or dark as the system is. */
export function ThemeProvider({ seed, children }: { seed: number | undefined; children: ReactNode }) {
  const dark = useColorScheme() === "dark";
  const theme = useMemo(() => ({ colors: schemeFromSeed(seed ?? DEFAULT_SEED, dark), dark }), [seed, dark]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
