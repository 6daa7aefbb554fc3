/*
 * Builds a reporter that writes to the console, while each platform passes in its own way of
 * catching uncaught errors.
 */
import type { CrashReporter } from "./types";

/**
 * Anything can be thrown, so a value that is no Error is turned into text.
 */
const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The reporter of the demo builds: everything goes to the console. */
export function consoleReporter(installGlobalHandlers: () => void): CrashReporter {
  return {
    recordError(error, stack) {
      // A stack passed by the caller wins over the error's own.
      console.error(`[crash] ${describe(error)}`, stack ?? (error instanceof Error ? error.stack : ""));
    },
    recordFrameworkError(error, componentStack) {
      console.error(`[crash] framework: ${describe(error)}`, componentStack ?? "");
    },
    log(line) {
      console.warn(`[crash-log] ${line}`);
    },
    installGlobalHandlers,
  };
}
