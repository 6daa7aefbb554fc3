import { createDecipheriv } from "node:crypto";

/** The cipher's key and IV: the same build settings the app is made with, the demo's by default. */
export interface QrCipher {
  key: string;
  iv: string;
}

// The demo school's values, as in the app's config: a real school's reader and app share their own.
const DEMO_KEY = "58203917460285731946027581394620";
const DEMO_IV = "7305918264730591";

export function qrCipher(env: NodeJS.ProcessEnv = process.env): QrCipher {
  const key = env.EXPO_PUBLIC_CRYPTER_KEY ?? DEMO_KEY;
  const iv = env.EXPO_PUBLIC_CRYPTER_IV ?? DEMO_IV;
  if (!/^\d{32}$/.test(key) || !/^\d{16}$/.test(iv)) {
    throw new Error("EXPO_PUBLIC_CRYPTER_KEY and EXPO_PUBLIC_CRYPTER_IV must be 32 and 16 ASCII digits");
  }
  return { key, iv };
}

/** A code is read only within this long of the time it carries. */
const FRESH_MS = 5 * 60 * 1000;

export interface QrReading {
  teacherId: number;
  /** When the code was made, to the minute, on the reader's clock. */
  at: Date;
  deviceId: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;

export class QrRefusal extends Error {
  override name = "QrRefusal";
}

/** Base64, AES-256 in counter mode from the IV, then the PKCS7 padding off. */
function decrypt(text: string, { key, iv }: QrCipher): string {
  if (!BASE64.test(text)) throw new QrRefusal("Not an attendance code.");
  const sealed = Buffer.from(text, "base64");
  if (sealed.length === 0 || sealed.length % 16 !== 0) throw new QrRefusal("Not an attendance code.");
  const decipher = createDecipheriv("aes-256-ctr", Buffer.from(key), Buffer.from(iv));
  const padded = Buffer.concat([decipher.update(sealed), decipher.final()]);
  const fill = padded[padded.length - 1] ?? 0;
  const padding = padded.subarray(padded.length - fill);
  if (fill < 1 || fill > 16 || padding.some((byte) => byte !== fill)) {
    throw new QrRefusal("Not an attendance code.");
  }
  return padded.subarray(0, padded.length - fill).toString("utf8");
}

/**
 * The moment a "dd-MM-yyyy hh:mm" text on the 12-hour clock names, taken as morning or
 * afternoon, whichever is nearer to `scannedAt`; null for a text that names no time.
 */
export function nearestTime(text: string, scannedAt: Date): Date | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const candidates = [hour % 12, (hour % 12) + 12].map((h) => new Date(year, month - 1, day, h, minute));
  if (candidates.some((c) => c.getDate() !== day || c.getMonth() !== month - 1)) return null;
  const distance = (c: Date) => Math.abs(c.getTime() - scannedAt.getTime());
  return candidates.reduce((a, b) => (distance(b) < distance(a) ? b : a));
}

/**
 * What the school's reader makes of a scanned attendance code: the teacher, when, and which
 * device showed it. Refuses anything that is not a fresh code made with this school's cipher.
 */
export function readQr(text: string, cipher: QrCipher, scannedAt: Date): QrReading {
  let payload: unknown;
  try {
    payload = JSON.parse(decrypt(text.trim(), cipher));
  } catch (error) {
    if (error instanceof QrRefusal) throw error;
    throw new QrRefusal("Not an attendance code.");
  }
  const { tid, time, deviceId } = (typeof payload === "object" && payload !== null ? payload : {}) as Record<
    string,
    unknown
  >;
  if (
    typeof tid !== "string" ||
    !/^\d{1,9}$/.test(tid) ||
    typeof time !== "string" ||
    typeof deviceId !== "string"
  ) {
    throw new QrRefusal("Not an attendance code.");
  }
  const at = nearestTime(time, scannedAt);
  if (!at) throw new QrRefusal("Not an attendance code.");
  if (Math.abs(at.getTime() - scannedAt.getTime()) > FRESH_MS) throw new QrRefusal("The code has expired.");
  return { teacherId: Number(tid), at, deviceId };
}
