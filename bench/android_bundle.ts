// The Android bundle in the benchmark: the Hermes bytecode the phone build embeds, against the
// budget that `npm run test:android` checks, and what each package puts into it.
import { BYTECODE_BUDGET, bundleFigures } from "../scripts/android_build/bundle_figures";
import { exportAndroid } from "../scripts/android_build/export";

const TOP = 15;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Exports the Android bundle and prints its figures. */
export async function androidBundleReport(): Promise<void> {
  console.log("Bundling the Android app ...");
  const { bytecodeBytes, packages } = bundleFigures(await exportAndroid());
  const attributed = packages.reduce((sum, share) => sum + share.bytecodeBytes, 0);
  const rest = packages.slice(TOP);
  const row = (name: string, bytecode: number, source: number) =>
    `  ${name.padEnd(36)}${kb(bytecode).padEnd(11)}${kb(source)}`;
  console.log(`
Android bundle (expo export --platform android, Hermes bytecode)
  bytecode                ${kb(bytecodeBytes)}   (${bytecodeBytes} bytes, the budget is ${BYTECODE_BUDGET})
  by package                          bytecode   its sources
${packages
  .slice(0, TOP)
  .map((share) => row(share.name, share.bytecodeBytes, share.sourceBytes))
  .join("\n")}
${row(
  `${rest.length} other packages`,
  rest.reduce((sum, share) => sum + share.bytecodeBytes, 0),
  rest.reduce((sum, share) => sum + share.sourceBytes, 0),
)}
  strings and tables of the file      ${kb(bytecodeBytes - attributed)}`);
}
