export interface ServerOrigin {
  /** The server base used when the build names none. */
  defaultServerBase(): string;
}
