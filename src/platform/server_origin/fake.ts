/*
 * Gives tests a fixed loopback server base and allows plain http to loopback hosts.
 */
import { isLoopback } from "./hosts";
import type { ServerOrigin } from "./types";

export const serverOrigin = {
  defaultServerBase: () => "http://127.0.0.1:1/erp/",
  allowsPlainHttp: isLoopback,
} satisfies ServerOrigin;

export function reset(): void {}
