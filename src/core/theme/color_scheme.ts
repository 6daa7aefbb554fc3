/*
 * Turns one seed colour into a flat record of hex strings, one per colour role, for a light or a
 * dark theme. The role table drives both the record's type and the loop that fills it, so a role
 * is added in one place. Nothing is cached: each call derives the scheme anew from its seed.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from "@material/material-color-utilities";

const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  error: MaterialDynamicColors.error,
  shadow: MaterialDynamicColors.shadow,
};

export type AppColorScheme = Record<keyof typeof roles, string>;

/** The design system's baseline seed, used when none could be taken from the app icon. */
export const DEFAULT_SEED = argbFromHex("#6750A4");

/** A tonal-spot colour scheme around a seed colour, as the design system derives it. */
export function schemeFromSeed(seed: number, dark: boolean): AppColorScheme {
  // The last argument is the contrast level; 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  // Empty despite its type until the loop below has visited each entry of `roles`.
  const colors = {} as AppColorScheme;
  // `Object.entries` types its keys as plain `string`; the cast restores the role names.
  for (const [role, color] of Object.entries(roles) as [keyof AppColorScheme, (typeof roles)["primary"]][]) {
    colors[role] = hexFromArgb(color.getArgb(scheme));
  }
  return colors;
}
