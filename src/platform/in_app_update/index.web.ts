import type { InAppUpdate } from "./types";

// A web build is never installed from a store: there is never an update to take.
export const inAppUpdate = {
  isUpdateAvailable: async () => false,
  startImmediateUpdate: () => Promise.reject(new Error("A browser has no app store")),
  closeApp: () => {},
} satisfies InAppUpdate;
