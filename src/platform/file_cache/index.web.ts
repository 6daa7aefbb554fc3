/*
 * Stores files as blobs in IndexedDB and hands out object addresses for them. A read renews the
 * entry's time of use, and a write starts a clean-up in the background that removes the entries
 * unused for longest. The map of addresses lives only as long as the page, while the stored blobs
 * outlast it.
 */
import { download, extensionOf } from "./cache_name";
import type { CachedFile, FileCache } from "./types";

// The files live in IndexedDB; a page opens them through object addresses made once per key and run.
const DB = "larkhollow-files";
const FILES = "files";
// Like a phone's cache directory, the store does not grow without end: the least used go first.
const MAX_FILES = 200;

interface Entry {
  blob: Blob;
  fileExtension: string;
  usedAt: number;
}

const MIME: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  pdf: "application/pdf",
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
/**
 * Opens the database once for all callers and starts a new transaction for each call. A
 * transaction ends by itself when it is left idle, so callers make their requests straight after
 * awaiting the store.
 */
function files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  dbPromise ??= (() => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(FILES);
    const opened = request(open);
    // A failed opening is forgotten, so the next call tries again.
    opened.catch(() => (dbPromise = undefined));
    return opened;
  })();
  return dbPromise.then((db) => db.transaction(FILES, mode).objectStore(FILES));
}

const addresses = new Map<string, string>();

function addressOf(key: string, blob: Blob): CachedFile {
  let path = addresses.get(key);
  // Reused while it lasts, because each new object address holds its blob in memory until revoked.
  if (!path) addresses.set(key, (path = URL.createObjectURL(blob)));
  return { path };
}

async function evictLeastUsed(): Promise<void> {
  const store = await files("readonly");
  // Keys and entries both come in key order, so the same index means the same file.
  const keys = (await request(store.getAllKeys())) as string[];
  if (keys.length <= MAX_FILES) return;
  const entries = (await request(store.getAll())) as Entry[];
  // With 203 files the three with the oldest use go.
  const oldest = keys
    .map((key, i) => ({ key, usedAt: entries[i]?.usedAt ?? 0 }))
    .sort((a, b) => a.usedAt - b.usedAt)
    .slice(0, keys.length - MAX_FILES);
  const writable = await files("readwrite");
  for (const { key } of oldest) writable.delete(key);
}

async function putFile(key: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile> {
  const blob = new Blob([bytes as BlobPart], { type: MIME[fileExtension] ?? "application/octet-stream" });
  const entry: Entry = { blob, fileExtension, usedAt: Date.now() };
  // Waits for the write, so a failed one rejects before the old address is touched.
  await request((await files("readwrite")).put(entry, key));
  const old = addresses.get(key);
  // The old address still leads to the former bytes; dropping it makes addressOf create one for
  // the new blob.
  if (old) URL.revokeObjectURL(old);
  addresses.delete(key);
  // Not awaited: a failed clean-up must not fail a file that is already stored.
  void evictLeastUsed().catch(() => {});
  return addressOf(key, blob);
}

async function getFileFromCache(key: string): Promise<CachedFile | undefined> {
  // Opened for writing although it reads first, so that the new time of use is stored in the same
  // transaction.
  const store = await files("readwrite");
  const entry = (await request(store.get(key))) as Entry | undefined;
  if (!entry) return undefined;
  store.put({ ...entry, usedAt: Date.now() }, key);
  return addressOf(key, entry.blob);
}

export const fileCache = {
  getFileFromCache,
  putFile,
  async getSingleFile(url) {
    // The download finishes before putFile opens its transaction, which would not stay open during
    // a fetch.
    return (await getFileFromCache(url)) ?? putFile(url, await download(url), extensionOf(url));
  },
} satisfies FileCache;
