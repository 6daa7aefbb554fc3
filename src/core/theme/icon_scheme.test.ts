import { argbFromHex, hexFromArgb } from "@material/material-color-utilities";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { TextDecoder } from "node:util";

import { schemeFromSeed } from "./color_scheme";
import { iconScheme as builtScheme } from "./icon_scheme";
import { dominantColor } from "./palette";

// The PNG reader names Latin-1, which the app's own TextDecoder (made for replies) does not know;
// the build runs this under Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { encode } = jest.requireActual<typeof import("fast-png")>("fast-png");
const { iconScheme, samplePixels } = jest.requireActual<typeof import("./icon_rule")>("./icon_rule");

const ICON = readFileSync(join(__dirname, "../../../assets/icon.png"));

test("the scheme made at build time is the one the icon gives by the start-up rule", () => {
  // The rule as start-up ran it: the palette of the icon, its first colour, a tonal scheme.
  const seed = dominantColor(samplePixels(ICON));
  expect(seed).toBeDefined();
  expect(builtScheme.seed).toBe(seed);
  expect(builtScheme.light).toEqual(schemeFromSeed(seed!, false));
  expect(builtScheme.dark).toEqual(schemeFromSeed(seed!, true));
  // The school's blue, as drawn in the icon.
  expect(hexFromArgb(builtScheme.seed!)).toBe("#1f4e9c");
});

const png = (width: number, height: number, rgb: (x: number, y: number) => [number, number, number]) => {
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(rgb(x, y), (y * width + x) * 3);
  return encode({ width, height, data, channels: 3, depth: 8 });
};

test("the colour covering the largest share of the icon seeds the scheme", () => {
  // Three quarters orange, one quarter blue, on a white border.
  const icon = png(200, 200, (x, y) =>
    x < 10 || y < 10 ? [255, 255, 255] : x < 150 ? [0xf2, 0xb3, 0x3d] : [0x1f, 0x4e, 0x9c],
  );
  const scheme = iconScheme(icon);
  expect(hexFromArgb(scheme.seed!)).toBe("#f2b33d");
  expect(scheme.light).toEqual(schemeFromSeed(argbFromHex("#f2b33d"), false));
});

test.each([
  ["an icon without colour", png(64, 64, () => [255, 255, 255])],
  ["bytes that are not a picture", new TextEncoder().encode("not a png")],
])("%s gives the default scheme and no seed", (_, icon) => {
  const scheme = iconScheme(icon);
  expect(scheme.seed).toBeUndefined();
  expect(scheme.light.primary).toBe(schemeFromSeed(argbFromHex("#6750A4"), false).primary);
});
