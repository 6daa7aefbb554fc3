export interface CrashReporter {
  /** An uncaught or unexpected error, with its stack. */
  recordError(error: unknown, stack?: string): void;
  /** An error reported by the user-interface framework (a failed render). */
  recordFrameworkError(error: unknown, componentStack?: string): void;
  /** One line of diagnosis that travels with the next report. */
  log(line: string): void;
  /** Routes uncaught errors and unhandled rejections of the whole app to `recordError`. */
  installGlobalHandlers(): void;
}
