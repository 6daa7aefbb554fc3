/*
 * Keeps reports in three lists, one for each kind, without printing them; stacks are not kept.
 */
import type { CrashReporter } from "./types";

/** Records what the app reports, for assertions. */
class FakeCrashReporter implements CrashReporter {
  readonly errors: unknown[] = [];
  readonly frameworkErrors: unknown[] = [];
  readonly lines: string[] = [];

  recordError(error: unknown) {
    this.errors.push(error);
  }
  recordFrameworkError(error: unknown) {
    this.frameworkErrors.push(error);
  }
  log(line: string) {
    this.lines.push(line);
  }
  /**
   * Installs nothing, so the test runner's own handlers stay in place.
   */
  installGlobalHandlers() {}
  reset() {
    // Emptied in place, so a list a test already holds is cleared too.
    this.errors.length = 0;
    this.frameworkErrors.length = 0;
    this.lines.length = 0;
  }
}

export const crashReporter = new FakeCrashReporter();

export function reset(): void {
  crashReporter.reset();
}
