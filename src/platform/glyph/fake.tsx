import { View } from "react-native";

import type { GlyphProps } from "./types";

/** A box of the glyph's size: tests look for icons by their test id, not by their paths. */
export function Glyph({ size, testID }: GlyphProps) {
  return <View testID={testID} style={{ width: size, height: size }} />;
}

/** Nothing to put back between tests. */
export function reset(): void {}
