/*
 * Reports to the console and, once installed, hooks into React Native's global error handler.
 */
import { consoleReporter } from "./console_reporter";
import type { CrashReporter } from "./types";

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export const crashReporter: CrashReporter = consoleReporter(() => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // Without that global there is nothing to hook into.
  if (!errorUtils) return;
  // Kept and called after the report, so the handling already in place still happens.
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    crashReporter.recordError(error);
    previous(error, isFatal);
  });
}) satisfies CrashReporter;
