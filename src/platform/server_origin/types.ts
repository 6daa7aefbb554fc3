export interface ServerOrigin {
  /** The server base used when the build names none. */
  defaultServerBase(): string;
  /** Whether this build may reach `hostname` over plain http (everything else is https only). */
  allowsPlainHttp(hostname: string): boolean;
}
