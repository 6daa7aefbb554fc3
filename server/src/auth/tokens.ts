/*
 * Makes random session tokens and the hashes that sessions are stored and looked up by.
 */
import { createHash, randomBytes } from "node:crypto";

export function newToken(): string {
  // 32 random bytes come out as 64 hex digits.
  return randomBytes(32).toString("hex");
}

export function tokenHash(token: string): string {
  // The hash takes no salt, so the same token gives the same 64 hex digits each time;
  // createSession, findSession and endSession depend on that to match a row by token_hash.
  return createHash("sha256").update(token).digest("hex");
}
