/*
 * Keeps files in memory under their keys and serves downloads a test has prepared. A fetched file
 * goes through putFile, so it is recorded in puts and found in the cache the next time.
 */
import type { CachedFile, FileCache } from "./types";

class FakeFileCache implements FileCache {
  readonly files = new Map<string, { bytes: Uint8Array; fileExtension: string }>();
  /** Every key stored, in order. */
  readonly puts: string[] = [];
  /** What `getSingleFile` fetches: the bytes for each address, or an error. */
  readonly downloads = new Map<string, Uint8Array | Error>();

  private file(key: string): CachedFile {
    // The key is encoded whole and the extension added: "a/b.pdf" stored as "pdf" becomes
    // "cache:/a%2Fb.pdf.pdf".
    return { path: `cache:/${encodeURIComponent(key)}.${this.files.get(key)?.fileExtension}` };
  }

  async getFileFromCache(key: string) {
    return this.files.has(key) ? this.file(key) : undefined;
  }

  async putFile(key: string, bytes: Uint8Array, fileExtension: string) {
    // Stored before the path is made, which reads the extension from this entry.
    this.files.set(key, { bytes, fileExtension });
    this.puts.push(key);
    return this.file(key);
  }

  async getSingleFile(url: string) {
    if (this.files.has(url)) return this.file(url);
    // An address nobody prepared fails like a broken download and names itself in the error.
    const bytes = this.downloads.get(url) ?? new Error(`no download for ${url}`);
    if (bytes instanceof Error) throw bytes;
    return this.putFile(url, bytes, url.split(".").pop() ?? "file");
  }
}

export const fileCache = new FakeFileCache();

export function reset(): void {
  fileCache.files.clear();
  fileCache.puts.length = 0;
  fileCache.downloads.clear();
}
