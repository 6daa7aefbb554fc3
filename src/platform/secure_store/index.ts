/*
 * Passes each call straight to expo-secure-store, so a rejection there reaches the caller
 * unchanged.
 */
import * as SecureStore from "expo-secure-store";

import type { SecureStore as SecureStoreContract } from "./types";

// Keystore-backed on Android.
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;
