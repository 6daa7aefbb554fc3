/*
 * Reports to the console and, once installed, listens for the page's uncaught errors and unhandled
 * rejections.
 */
import { consoleReporter } from "./console_reporter";
import type { CrashReporter } from "./types";

export const crashReporter: CrashReporter = consoleReporter(() => {
  // Some error events carry no error object, only a message.
  window.addEventListener("error", (event) => crashReporter.recordError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => crashReporter.recordError(event.reason));
}) satisfies CrashReporter;
