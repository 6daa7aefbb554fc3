// What the Android bundle is made of, by package: the JavaScript each package puts in (its
// sources as bundled) and the Hermes bytecode compiled from it (the spans of the bytecode file
// that the source map gives to that package's files).
import { readFileSync, statSync } from "node:fs";

import type { AndroidExport } from "./export";

export interface PackageShare {
  name: string;
  sourceBytes: number;
  bytecodeBytes: number;
}

export interface BundleFigures {
  bytecodeBytes: number;
  packages: PackageShare[];
}

interface SourceMap {
  mappings: string;
  sources: string[];
  sourcesContent?: (string | null)[];
}

/** The most Hermes bytecode the phone build may ship, in bytes (4.5 MB). */
export const BYTECODE_BUDGET = 4_500_000;

const APP = "(the app's own code)";

/** `react-native` for ".../node_modules/react-native/Libraries/x.js"; the innermost package wins. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  if (at < 0) return APP;
  const first = parts[at + 1] ?? "";
  return first.startsWith("@") ? `${first}/${parts[at + 2] ?? ""}` : first;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The fields of one source-map segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source-map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source index: each mapped segment owns the bytes up to the next
 * segment. A Hermes map has a single line whose columns are offsets in the bytecode file; what
 * follows the last segment (the string and lookup tables) belongs to no source.
 */
export function bytesBySource(map: SourceMap): number[] {
  const owned = new Array<number>(map.sources.length).fill(0);
  let column = 0;
  let source = 0;
  let owner = -1;
  let from = 0;
  const close = (until: number) => {
    if (owner >= 0) owned[owner] = (owned[owner] ?? 0) + until - from;
  };
  for (const segment of map.mappings.split(";")[0]?.split(",") ?? []) {
    if (!segment) continue;
    const [dColumn = 0, dSource] = decodeSegment(segment);
    column += dColumn;
    close(column);
    from = column;
    if (dSource === undefined) {
      owner = -1;
    } else {
      source += dSource;
      owner = source;
    }
  }
  return owned;
}

export function bundleFigures(bundle: AndroidExport): BundleFigures {
  const bytecodeBytes = statSync(bundle.bytecode).size;
  const map = JSON.parse(readFileSync(bundle.sourceMap, "utf8")) as SourceMap;
  const owned = bytesBySource(map);
  const byName = new Map<string, PackageShare>();
  map.sources.forEach((source, index) => {
    const name = packageOf(source);
    const share = byName.get(name) ?? { name, sourceBytes: 0, bytecodeBytes: 0 };
    share.sourceBytes += Buffer.byteLength(map.sourcesContent?.[index] ?? "");
    share.bytecodeBytes += owned[index] ?? 0;
    byName.set(name, share);
  });
  const packages = [...byName.values()].sort((a, b) => b.bytecodeBytes - a.bytecodeBytes);
  return { bytecodeBytes, packages };
}
