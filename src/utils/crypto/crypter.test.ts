/*
 * Checks the cipher against outside references: fixed outputs pin the exact bytes, and a
 * decryption built on Node's crypto reads back other texts. One instance serves all the cases,
 * which works because `encript` starts a new counter from the IV at each call. The padding is also
 * tested alone, at the lengths around a block's edge.
 */
import { createDecipheriv } from "node:crypto";

import { Crypter, pkcs7Pad } from "./crypter";

const KEY = "58203917460285731946027581394620";
const IV = "7305918264730591";
const crypter = new Crypter(KEY, IV);

/** What the school's reader does: Base64, AES-256-CTR from the IV, then the padding off. */
function readerDecrypt(base64: string): string {
  // Counter mode has no padding of its own, so the decipher returns the padded bytes and the fill
  // must be checked and cut off here.
  const decipher = createDecipheriv("aes-256-ctr", Buffer.from(KEY), Buffer.from(IV));
  const padded = Buffer.concat([decipher.update(Buffer.from(base64, "base64")), decipher.final()]);
  const fill = padded[padded.length - 1] ?? 0;
  expect(fill).toBeGreaterThanOrEqual(1);
  expect(fill).toBeLessThanOrEqual(16);
  expect([...padded.subarray(padded.length - fill)]).toEqual(Array(fill).fill(fill));
  return padded.subarray(0, padded.length - fill).toString("utf8");
}

describe("Crypter", () => {
  // Made with `openssl enc -aes-256-ctr -nopad` over the padded texts.
  test.each([
    ["0123456789abcdef", "dqwcQ2Z9EDsy6DhAYjfHoPNQRgpm7BBu0XY7FPoOUhE="],
    [
      '{"tid":"12","time":"05-03-2024 02:05","deviceId":"CatchNull"}',
      "Pb9aGTZqHC4743sOIyfLq4ZibDhGyS1O8ksZNNgqYjHn0OrxoJZYLqLGXXjBsIiXe6D8F2Lk1Oiqewskx/u5qQ==",
    ],
  ])("encrypts %j to the known text", (text, expected) => {
    expect(crypter.encript(text)).toBe(expected);
  });

  // 16 bytes of text and a full block of 16 padding bytes make 32, which Base64 writes as 44
  // characters.
  test("a 16-byte text gives two blocks, 44 Base64 characters; the same text gives the same output", () => {
    const once = crypter.encript("0123456789abcdef");
    expect(once).toHaveLength(44);
    expect(Buffer.from(once, "base64")).toHaveLength(32);
    expect(crypter.encript("0123456789abcdef")).toBe(once);
  });

  test.each([
    ["an empty text", ""],
    ["one byte short of a block", "x".repeat(15)],
    ["text beyond ASCII", 'Prés "ज्ञान" ✓'],
    // Long enough for the counter's last byte to carry into the one before it.
    ["a long text", "0123456789".repeat(500)],
  ])("Node's own aes-256-ctr reads back %s", (_, text) => {
    // The long text's 5000 bytes pad to 5008, or 313 blocks. The IV ends in the character "1",
    // byte 49, so the carry comes after 207 blocks.
    const base64 = crypter.encript(text);
    expect(Buffer.from(base64, "base64").length % 16).toBe(0);
    expect(readerDecrypt(base64)).toBe(text);
  });

  test("refuses a key or IV of the wrong length", () => {
    expect(() => new Crypter(KEY.slice(1), IV)).toThrow(RangeError);
    expect(() => new Crypter(KEY, `${IV}0`)).toThrow(RangeError);
  });
});

test.each([
  [0, 16],
  [1, 15],
  [15, 1],
  [16, 16],
  [17, 15],
])("PKCS7 pads %i bytes with %i bytes of that value", (length, fill) => {
  // The content byte 7 is none of the expected fills, so content cannot pass for padding.
  const padded = pkcs7Pad(new Uint8Array(length).fill(7));
  expect(padded).toHaveLength(length + fill);
  expect([...padded.subarray(length)]).toEqual(Array(fill).fill(fill));
});
