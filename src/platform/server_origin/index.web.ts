import type { ServerOrigin } from "./types";

// The web build talks to the server that serves it.
export const serverOrigin = {
  defaultServerBase: () => `${window.location.origin}/erp/`,
} satisfies ServerOrigin;
