import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { BYTECODE_BUDGET, bundleFigures, packageOf } from "./bundle_figures";
import { exportAndroid, type AndroidExport } from "./export";

// Installed only as optional peers of other packages, or pulled in for screens the app does not
// have (Expo Router's native tabs and their Material Symbols font): none of it may ship.
const NOT_SHIPPED = [
  "react-native-reanimated",
  "react-native-worklets",
  "expo-symbols",
  "@expo-google-fonts/material-symbols",
];

describe("the Android bundle", () => {
  let bundle: AndroidExport;

  // A bundling error (a web-only import, a platform file without its phone side) fails here,
  // with the bundler's own message.
  before(async () => {
    bundle = await exportAndroid();
  });

  it(`keeps its Hermes bytecode within ${BYTECODE_BUDGET} bytes`, () => {
    const { bytecodeBytes } = bundleFigures(bundle);
    assert.ok(bytecodeBytes <= BYTECODE_BUDGET, `${bytecodeBytes} bytes of bytecode`);
  });

  it("ships no code or file of the libraries the app does not use", () => {
    const { packages } = bundleFigures(bundle);
    const shipped = new Set([...packages.map((share) => share.name), ...bundle.assets.map(packageOf)]);
    assert.deepEqual(
      NOT_SHIPPED.filter((name) => shipped.has(name)),
      [],
    );
  });
});
