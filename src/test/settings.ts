/*
 * Gives tests complete build settings with a fixed school, channel, push values and cipher pair;
 * only the server address can be varied.
 */
import type { BuildSettings } from "@/src/main/build_settings";

export const testSettings = (serverBase = "http://127.0.0.1:1/erp/"): BuildSettings => ({
  serverBase,
  schoolId: "LHS001",
  schoolName: "Larkhollow School",
  notificationChannelId: "1702203400001",
  push: { apiKey: "k", appId: "a", messagingSenderId: "1", projectId: "p", storageBucket: "b" },
  crypter: { key: "58203917460285731946027581394620", iv: "7305918264730591" },
});
