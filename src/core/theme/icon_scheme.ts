// Made from assets/icon.png by scripts/icon_scheme.ts at build time: do not edit by hand.
import type { IconScheme } from "./icon_rule";

export const iconScheme: IconScheme = {
  "seed": 4280241820,
  "light": {
    "primary": "#455e91",
    "onPrimary": "#ffffff",
    "primaryContainer": "#d8e2ff",
    "onPrimaryContainer": "#2c4678",
    "inversePrimary": "#aec6ff",
    "secondary": "#575e71",
    "secondaryContainer": "#dbe2f9",
    "onSecondaryContainer": "#3f4759",
    "surface": "#faf9ff",
    "onSurface": "#1a1b20",
    "onSurfaceVariant": "#44474f",
    "surfaceContainerLowest": "#ffffff",
    "surfaceContainerLow": "#f3f3fa",
    "surfaceContainer": "#eeedf4",
    "surfaceContainerHigh": "#e8e7ef",
    "surfaceContainerHighest": "#e2e2e9",
    "outline": "#757780",
    "outlineVariant": "#c5c6d0",
    "error": "#ba1a1a",
    "shadow": "#000000"
  },
  "dark": {
    "primary": "#aec6ff",
    "onPrimary": "#122f60",
    "primaryContainer": "#2c4678",
    "onPrimaryContainer": "#d8e2ff",
    "inversePrimary": "#455e91",
    "secondary": "#bfc6dc",
    "secondaryContainer": "#3f4759",
    "onSecondaryContainer": "#dbe2f9",
    "surface": "#121318",
    "onSurface": "#e2e2e9",
    "onSurfaceVariant": "#c5c6d0",
    "surfaceContainerLowest": "#0c0e13",
    "surfaceContainerLow": "#1a1b20",
    "surfaceContainer": "#1e1f25",
    "surfaceContainerHigh": "#282a2f",
    "surfaceContainerHighest": "#33353a",
    "outline": "#8e9099",
    "outlineVariant": "#44474f",
    "error": "#ffb4ab",
    "shadow": "#000000"
  }
};
