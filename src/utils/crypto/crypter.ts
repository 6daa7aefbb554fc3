import { ctr } from "@noble/ciphers/aes.js";

const BLOCK = 16;

/** Pads to the next whole block, a full block of padding when the text already fills one. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array {
  const fill = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + fill);
  padded.set(bytes);
  padded.fill(fill, bytes.length);
  return padded;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The cipher of the attendance QR code: AES-256 in counter mode, the IV being the first counter
 * block, over the PKCS7-padded text. Nothing varies between calls, so the school's reader can
 * decrypt it with the same key and IV alone. The teacher's QR code makes its instance from the
 * build's key and IV.
 */
export class Crypter {
  private readonly _key: Uint8Array;
  private readonly _iv: Uint8Array;

  /** `key`: 32 ASCII digits; `iv`: 16 ASCII digits, as the build settings check them. */
  constructor(key: string, iv: string) {
    this._key = utf8(key);
    this._iv = utf8(iv);
    if (this._key.length !== 32 || this._iv.length !== BLOCK) {
      throw new RangeError("The QR cipher needs a 32-byte key and a 16-byte IV");
    }
  }

  /** The Base64 text of the encrypted UTF-8 bytes of `text`. */
  encript(text: string): string {
    // A fresh cipher per text: counter mode must start again from the IV every time.
    const _encrypter = ctr(this._key, this._iv);
    return toBase64(_encrypter.encrypt(pkcs7Pad(utf8(text))));
  }
}
