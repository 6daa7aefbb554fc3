/*
 * Runs dominantColor over pixel lists built from solid fills, where a colour's share is simply its
 * pixel count.
 */
import { argbFromHex, hexFromArgb } from "@material/material-color-utilities";

import { dominantColor } from "./palette";

const fill = (hex: string, count: number) => Array<number>(count).fill(argbFromHex(hex));

test("the colour covering the largest share wins, near-white and near-black left out", () => {
  // White with 500 pixels and black with 400 outnumber the blue's 300, yet both are skipped for
  // their lightness.
  const pixels = [
    ...fill("#FFFFFF", 500),
    ...fill("#000000", 400),
    ...fill("#1F4E9C", 300),
    ...fill("#F2B33D", 100),
  ];
  expect(hexFromArgb(dominantColor(pixels)!)).toBe("#1f4e9c");
});

test("an image without colour gives none", () => {
  expect(dominantColor([...fill("#FFFFFF", 10), ...fill("#000000", 10)])).toBeUndefined();
  expect(dominantColor([])).toBeUndefined();
});
