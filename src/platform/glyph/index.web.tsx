import type { GlyphProps } from "./types";

// The page draws SVG itself: the sign-in screen's icons need no drawing library before it shows.
export function Glyph({ path, size, color, testID }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid={testID}>
      <path d={path} fill={color} />
    </svg>
  );
}
