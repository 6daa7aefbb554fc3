import { crashReporter } from "@/src/platform/crash_reporter";

import { classifyFailure, describeFailure } from "./failure";
import { loadingOverlay } from "./loading_overlay/loading_overlay";

/**
 * The toast behaviour of a failed call: "Internet Error" or "Server Error" for 2 seconds, and for
 * a server error the state holder's tagged line to the crash reporter.
 */
export function toastFailure(error: unknown, crashTag?: string): void {
  const text = classifyFailure(error);
  loadingOverlay.toast(text);
  if (text === "Server Error" && crashTag !== undefined) crashReporter.log(crashTag + describeFailure(error));
}
