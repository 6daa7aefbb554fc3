/*
 * Draws one filled path, scaled from its grid to `size`; iOS and Android each need their own prop
 * to hide it.
 */
import Svg, { Path } from "react-native-svg";

import type { GlyphProps } from "./types";

export function Glyph({ path, size, color, testID }: GlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Path d={path} fill={color} />
    </Svg>
  );
}
