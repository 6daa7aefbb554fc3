import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";

/** How a count of attempts slows the next one down. */
export interface AttemptPolicy {
  /** Attempts allowed without any wait. */
  free: number;
  /** The wait after the first attempt beyond the free ones; it doubles with each further one. */
  baseMs: number;
  /** The longest wait: a delay, never a lock that lasts. */
  capMs: number;
  /** A count is forgotten this long after its last attempt. */
  forgetMs: number;
}

export type AttemptScope = "sign-in:mobile" | "sign-in:client" | "code:mobile" | "code:client";

export type AttemptLimits = Record<AttemptScope, AttemptPolicy>;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Failed sign-ins and wrong codes count together, per mobile and per client address; codes
 * sent count per mobile and per client address. A mobile's wait stays short (anyone may fail
 * for it), an address's grows long (it is the guesser's own).
 */
export const DEFAULT_LIMITS: AttemptLimits = {
  "sign-in:mobile": { free: 5, baseMs: SECOND, capMs: MINUTE, forgetMs: HOUR },
  "sign-in:client": { free: 10, baseMs: SECOND, capMs: 15 * MINUTE, forgetMs: 24 * HOUR },
  "code:mobile": { free: 3, baseMs: MINUTE, capMs: HOUR, forgetMs: 24 * HOUR },
  "code:client": { free: 10, baseMs: MINUTE, capMs: HOUR, forgetMs: 24 * HOUR },
};

/** What one attempt is counted against: a scope and its subject (a mobile, an address). */
export interface AttemptKey {
  scope: AttemptScope;
  subject: string;
}

// Longer subjects are cut: a mobile or an address is short, and a row must stay small.
const MAX_SUBJECT = 64;

export function waitOf(policy: AttemptPolicy, count: number): number {
  if (count < policy.free) return 0;
  return Math.min(policy.capMs, policy.baseMs * 2 ** Math.min(count - policy.free, 40));
}

/**
 * Counts of attempts, kept in the database so that a restart lifts no wait. An attempt is
 * counted when it starts, before anything is awaited, so a burst sent at once is counted as a
 * row sent one by one would be; one refused for its wait is not counted.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Database,
    private readonly limits: AttemptLimits = DEFAULT_LIMITS,
  ) {}

  /** Counts an attempt against every key, or refuses it (counting nothing) while one must wait. */
  begin(keys: readonly AttemptKey[], now: number): boolean {
    const rows = keys
      .filter((key) => key.subject !== "")
      .map(({ scope, subject }) => ({
        scope,
        subject: subject.slice(0, MAX_SUBJECT),
      }));
    return this.db.transaction(() => {
      for (const { scope, subject } of rows) {
        const policy = this.limits[scope];
        prepared(this.db, "DELETE FROM attempts WHERE scope = ? AND last_at <= ?").run(
          scope,
          now - policy.forgetMs,
        );
        const row = this.row(scope, subject);
        if (row && now < row.last_at + waitOf(policy, row.count)) return false;
      }
      for (const { scope, subject } of rows) {
        prepared(
          this.db,
          `INSERT INTO attempts (scope, subject, count, last_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (scope, subject) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
        ).run(scope, subject, now);
      }
      return true;
    })();
  }

  /** Whether an attempt against the key would be refused now, without counting one. */
  isWaiting({ scope, subject }: AttemptKey, now: number): boolean {
    const row = this.row(scope, subject.slice(0, MAX_SUBJECT));
    const policy = this.limits[scope];
    return !!row && now - row.last_at < policy.forgetMs && now < row.last_at + waitOf(policy, row.count);
  }

  /** Forgets every attempt counted against the key (a granted sign-in, for its mobile). */
  clear({ scope, subject }: AttemptKey): void {
    prepared(this.db, "DELETE FROM attempts WHERE scope = ? AND subject = ?").run(
      scope,
      subject.slice(0, MAX_SUBJECT),
    );
  }

  /** Takes back one attempt counted against the key: it turned out not to be a failure. */
  refund({ scope, subject }: AttemptKey): void {
    prepared(
      this.db,
      "UPDATE attempts SET count = count - 1 WHERE scope = ? AND subject = ? AND count > 0",
    ).run(scope, subject.slice(0, MAX_SUBJECT));
  }

  private row(scope: AttemptScope, subject: string) {
    return prepared<[string, string], { count: number; last_at: number }>(
      this.db,
      "SELECT count, last_at FROM attempts WHERE scope = ? AND subject = ?",
    ).get(scope, subject);
  }
}
