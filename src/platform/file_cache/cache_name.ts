/** A 53-bit hash of `key` (cyrb53), as hex: file names of any length and character. */
function hash(key: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, "0");
}

/** The stem of the cached file of `key`; the extension follows a dot. */
export const cacheStem = hash;

/** The extension of the file an address names ("pdf"), or "file" when it names none. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(path.slice(path.lastIndexOf("/") + 1));
  return match?.[1]?.toLowerCase() ?? "file";
}

/** The bytes at `url`; a reply other than 200 fails, so that no error page is cached as the file. */
export async function download(url: string, fetcher: typeof fetch = fetch): Promise<Uint8Array> {
  const response = await fetcher(url);
  if (response.status !== 200) throw new Error(`Download failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
