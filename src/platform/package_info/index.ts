/*
 * Reads the app's details from expo-application; a value the platform reports as null becomes an
 * empty string.
 */
import * as Application from "expo-application";

import type { PackageInfoSource } from "./types";

export const packageInfo = {
  read: async () => ({
    appName: Application.applicationName ?? "",
    packageName: Application.applicationId ?? "",
    version: Application.nativeApplicationVersion ?? "",
    buildNumber: Application.nativeBuildVersion ?? "",
  }),
} satisfies PackageInfoSource;
