import type { ServerOrigin } from "./types";

// The demo server on the development machine, reached from the phone through `adb reverse tcp:8080 tcp:8080`.
export const serverOrigin = {
  defaultServerBase: () => "http://127.0.0.1:8080/erp/",
} satisfies ServerOrigin;
