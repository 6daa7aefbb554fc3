import { create } from "qrcode";
import { useMemo } from "react";
import Svg, { Path } from "react-native-svg";

import { Shades } from "@/src/core/theme/colors";

interface QrSymbol {
  /** The side, in modules. */
  size: number;
  dark: (row: number, column: number) => boolean;
}

/** The smallest QR symbol at level L that holds `text`. */
export function qrSymbol(text: string): QrSymbol {
  const { modules } = create(text, { errorCorrectionLevel: "L" });
  return { size: modules.size, dark: (row, column) => Boolean(modules.get(row, column)) };
}

/** The dark modules as one path, each run of a row one rectangle, `cell` units to a module. */
function modulePath({ size, dark }: QrSymbol, cell: number): string {
  let path = "";
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!dark(row, column)) continue;
      let run = 1;
      while (column + run < size && dark(row, column + run)) run++;
      path += `M${column * cell} ${row * cell}h${run * cell}v${cell}h${-run * cell}z`;
      column += run - 1;
    }
  }
  return path;
}

/**
 * Black square modules on a transparent ground, inside a quiet margin of `margin` points, at
 * most `side` points across. Modules are whole points, so no seam shows between them.
 */
export function QrCodeImage({
  text,
  side,
  margin,
  accessibilityLabel,
}: {
  text: string;
  side: number;
  margin: number;
  accessibilityLabel: string;
}) {
  const symbol = useMemo(() => qrSymbol(text), [text]);
  const cell = Math.max(1, Math.floor((side - 2 * margin) / symbol.size));
  const path = useMemo(() => modulePath(symbol, cell), [symbol, cell]);
  const drawn = cell * symbol.size + 2 * margin;
  return (
    <Svg
      width={drawn}
      height={drawn}
      viewBox={`${-margin} ${-margin} ${drawn} ${drawn}`}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="attendance-qr-code"
    >
      <Path d={path} fill={Shades.black} />
    </Svg>
  );
}
