// The phone's JavaScript, bundled as a release build embeds it (minified, compiled to Hermes
// bytecode), with the source map that says which package each byte comes from.
import { execFile } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";

const root = join(import.meta.dirname, "../..");

/** Where `npm test` and the benchmark export the Android bundle; one export serves every check. */
export const ANDROID_EXPORT = join(root, ".tmp/android-export");

export interface AndroidExport {
  /** The Hermes bytecode file. */
  bytecode: string;
  sourceMap: string;
  /** Every file the bundle ships beside the bytecode (fonts, pictures), by its source path. */
  assets: string[];
}

interface Metadata {
  fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
}

/** Runs `expo export --platform android`; rejects with the bundler's output when bundling fails. */
export async function exportAndroid(outDir = ANDROID_EXPORT): Promise<AndroidExport> {
  rmSync(outDir, { recursive: true, force: true });
  const args = ["expo", "export", "--platform", "android", "--output-dir", outDir, "--source-maps"];
  try {
    await promisify(execFile)("npx", args, {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = "", stderr = "" } = error as { stdout?: string; stderr?: string };
    throw new Error(`The Android bundle does not build:\n${stdout}\n${stderr}`);
  }
  return readExport(outDir);
}

/** The export already made in `outDir`. */
export function readExport(outDir = ANDROID_EXPORT): AndroidExport {
  const metadata = JSON.parse(readFileSync(join(outDir, "metadata.json"), "utf8")) as Metadata;
  const bytecode = join(outDir, metadata.fileMetadata.android.bundle);
  const sourceMap = `${bytecode}.map`;
  const { sources } = JSON.parse(readFileSync(sourceMap, "utf8")) as { sources: string[] };
  // The export names its files by hash; the source map keeps the asset modules' own paths.
  const assets = sources.filter((source) => ASSET.test(source));
  return { bytecode, sourceMap, assets };
}

const ASSET = /\.(ttf|otf|png|jpe?g|webp|gif|mp3|mp4|lottie)$/i;
