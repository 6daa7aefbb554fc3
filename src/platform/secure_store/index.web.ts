/*
 * Encrypts each value on its way into localStorage and decrypts it on reading. All entries share
 * one key, made on first use, while each holds its own IV beside the cipher text, as two base64
 * parts joined by a dot. Deleting an entry leaves the key in place.
 */
import type { SecureStore } from "./types";

// The value is encrypted with an AES-GCM key that the browser keeps in IndexedDB and never lets
// script read out; only the cipher text is in localStorage.
const DB = "larkhollow-secure";
const KEYS = "keys";
const KEY_ID = "aes-gcm";
const PREFIX = "secure.";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEYS);
  return request(open);
}

let keyPromise: Promise<CryptoKey> | undefined;

function cryptoKey(): Promise<CryptoKey> {
  // Calls that overlap share this promise, so two first writes on a page do not each generate a
  // key.
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // A second transaction, because the reading one has ended by the time `generateKey` resolves.
    await request(db.transaction(KEYS, "readwrite").objectStore(KEYS).put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is forgotten so that the next call tries again; callers of this one still get
  // the rejection.
  keyPromise.catch(() => (keyPromise = undefined));
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    // Base64 has no dot, so the split is unambiguous; even an empty value leaves a non-empty
    // second part, the authentication tag.
    const [iv, data] = stored.split(".");
    if (!iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromBase64(iv) },
        await cryptoKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // The key was lost with the site's data: the secret cannot be recovered.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
