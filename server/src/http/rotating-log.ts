import { appendFileSync, mkdirSync, renameSync, statSync } from "node:fs";
import { dirname } from "node:path";

export const LOG_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * A log kept in a file of at most `limit` bytes: when a line would take it over, the file
 * becomes FILE.1 (replacing the one before) and a new one starts. Two files at most, whatever
 * the server is sent.
 */
export function rotatingLog(file: string, limit = LOG_LIMIT_BYTES): (line: string) => void {
  mkdirSync(dirname(file), { recursive: true });
  let size = statSync(file, { throwIfNoEntry: false })?.size ?? 0;
  return (line) => {
    const text = `${line}\n`;
    const bytes = Buffer.byteLength(text);
    if (size > 0 && size + bytes > limit) {
      renameSync(file, `${file}.1`);
      size = 0;
    }
    appendFileSync(file, text);
    size += bytes;
  };
}
