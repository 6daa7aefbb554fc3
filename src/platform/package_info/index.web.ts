import Constants from "expo-constants";

import type { PackageInfoSource } from "./types";

// A web build has no package: its name and version are the app config's.
export const packageInfo = {
  read: async () => ({
    appName: Constants.expoConfig?.name ?? "",
    packageName: Constants.expoConfig?.slug ?? "",
    version: Constants.expoConfig?.version ?? "",
    buildNumber: "",
  }),
} satisfies PackageInfoSource;
