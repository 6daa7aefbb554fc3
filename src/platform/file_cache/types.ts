/** A file kept in the app's file cache. */
export interface CachedFile {
  /** Where the file is on this device: an address that the image view and the PDF views open. */
  path: string;
}

/** The disk cache of downloaded files and pictures made from them, which the whole app shares. */
export interface FileCache {
  /** The file stored under `key`, if there is one. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /** Stores `bytes` under `key` as a file with the extension `fileExtension` ("png"). */
  putFile(key: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile>;
  /** The file at `url`: the cached copy when there is one, otherwise downloaded into the cache. */
  getSingleFile(url: string): Promise<CachedFile>;
}
