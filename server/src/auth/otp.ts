import { randomInt, timingSafeEqual } from "node:crypto";

const LIFETIME_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type OtpCheck = "accepted" | "refused";

/**
 * One-time sign-in codes, kept in memory only: a restart forgets them, which is what a
 * five-minute code should do anyway.
 */
export class OtpStore {
  private readonly codes = new Map<string, PendingCode>();

  /** A new code replaces any earlier one for the mobile. */
  issue(mobile: string, now: number): string {
    const code = String(randomInt(0, 10_000)).padStart(4, "0");
    this.codes.set(mobile, { code, expiresAt: now + LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  check(mobile: string, code: string, now: number): OtpCheck {
    const pending = this.codes.get(mobile);
    if (!pending) return "refused";
    if (now >= pending.expiresAt) {
      this.codes.delete(mobile);
      return "refused";
    }
    if (sameText(code, pending.code)) {
      this.codes.delete(mobile);
      return "accepted";
    }
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(mobile);
    return "refused";
  }

  /** The live code of a mobile, for the development endpoint. */
  peek(mobile: string, now: number): string | undefined {
    const pending = this.codes.get(mobile);
    return pending && now < pending.expiresAt ? pending.code : undefined;
  }

  clear(): void {
    this.codes.clear();
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
