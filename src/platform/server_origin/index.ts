import { isLocalNetwork } from "./hosts";
import type { ServerOrigin } from "./types";

// The demo server on the development machine, reached from the phone through `adb reverse tcp:8080 tcp:8080`.
// A release build talks https only (its build refuses another server address, and its network
// security config refuses plain http); a development build may also use this machine or a
// private network address, as its network security config allows.
export const serverOrigin = {
  defaultServerBase: () => "http://127.0.0.1:8080/erp/",
  allowsPlainHttp: (hostname: string) => __DEV__ && isLocalNetwork(hostname),
} satisfies ServerOrigin;
