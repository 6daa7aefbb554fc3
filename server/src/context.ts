import type { Database } from "better-sqlite3";
import type { AttemptLimiter } from "./auth/attempts";
import type { OtpStore } from "./auth/otp";
import type { IsoDate } from "./dates";
import type { PushHub } from "./push/hub";

/** What every route needs of the running server. */
export interface AppContext {
  db: Database;
  schoolId: string;
  otp: OtpStore;
  /** Sign-in attempts and codes sent, per mobile and per client address. */
  attempts: AttemptLimiter;
  /** The browsers' open push streams. */
  push: PushHub;
  /** Milliseconds since the epoch; replaceable in tests to let codes and sessions expire. */
  now(): number;
  /** The school's current day. */
  today(): IsoDate;
  log(line: string): void;
  /** The server's public address, ending in "/": what links in replies start with. */
  publicBase(): string;
  /** Rebuilds the demo school (attempt counts with it) and forgets pending codes. */
  reseed(): void;
}
