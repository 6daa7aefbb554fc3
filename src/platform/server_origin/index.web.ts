import { isLoopback } from "./hosts";
import type { ServerOrigin } from "./types";

// The web build talks to the server that serves it; plain http only on this machine.
export const serverOrigin = {
  defaultServerBase: () => `${window.location.origin}/erp/`,
  allowsPlainHttp: isLoopback,
} satisfies ServerOrigin;
