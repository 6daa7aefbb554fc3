/*
 * Keeps files in a folder of the phone's cache directory, named by the hash of their key and their
 * extension. The folder itself is the only index, so files from earlier runs are found again.
 */
import { Directory, File, Paths } from "expo-file-system";

import { cacheStem, download, extensionOf } from "./cache_name";
import type { CachedFile, FileCache } from "./types";

function folder(): Directory {
  const dir = new Directory(Paths.cache, "files");
  // Checked at every use, since the system may empty the cache directory.
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
}

function stored(key: string): File | undefined {
  // The extension is not known from the key, so the search goes by the stem and its dot.
  const stem = `${cacheStem(key)}.`;
  for (const entry of folder().list()) {
    if (entry instanceof File && entry.name.startsWith(stem)) return entry;
  }
  return undefined;
}

async function putFile(key: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile> {
  // A former file may have another extension; left in place, it could be found instead of the new
  // one.
  stored(key)?.delete();
  const file = new File(folder(), `${cacheStem(key)}.${fileExtension}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return { path: file.uri };
}

export const fileCache = {
  async getFileFromCache(key) {
    const file = stored(key);
    return file ? { path: file.uri } : undefined;
  },
  putFile,
  async getSingleFile(url) {
    const file = stored(url);
    if (file) return { path: file.uri };
    // The download comes first, so a failed one stores nothing.
    return putFile(url, await download(url), extensionOf(url));
  },
} satisfies FileCache;
