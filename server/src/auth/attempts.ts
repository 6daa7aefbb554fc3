/** How many failures lock a mobile, and for how long. */
export interface AttemptLimits {
  maxFailures: number;
  /** Also the time after which earlier failures are forgotten. */
  lockMs: number;
}

export const DEFAULT_LIMITS: AttemptLimits = { maxFailures: 5, lockMs: 15 * 60 * 1000 };

interface Failures {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

/**
 * Failed sign-ins and wrong one-time codes, counted per mobile number, in memory. A handful of
 * them locks the number for a while: then nothing is checked for it, so neither GR numbers nor
 * codes can be tried in a loop. Only a granted sign-in clears the count; a new code does not.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly limits: AttemptLimits = DEFAULT_LIMITS) {}

  isLocked(mobile: string, now: number): boolean {
    return (this.failures.get(mobile)?.lockedUntil ?? 0) > now;
  }

  fail(mobile: string, now: number): void {
    const { maxFailures, lockMs } = this.limits;
    let entry = this.failures.get(mobile);
    if (!entry || now - entry.firstAt >= lockMs) {
      entry = { count: 0, firstAt: now, lockedUntil: 0 };
      this.failures.set(mobile, entry);
    }
    entry.count += 1;
    if (entry.count >= maxFailures) {
      // The lock runs from the last failure, and a new count starts when it ends.
      entry.lockedUntil = now + lockMs;
      entry.firstAt = now;
      entry.count = 0;
    }
  }

  succeed(mobile: string): void {
    this.failures.delete(mobile);
  }

  clear(): void {
    this.failures.clear();
  }
}
