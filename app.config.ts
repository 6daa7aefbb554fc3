import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";

// Every build setting comes from the environment at build time; the defaults are the demo school's.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = {
  // Empty: the web build talks to the server that serves it; the phone build to the loopback demo server.
  serverBase: env("EXPO_PUBLIC_SERVER_BASE", ""),
  schoolId: env("EXPO_PUBLIC_SCHOOL_ID", "LHS001"),
  schoolName: env("EXPO_PUBLIC_SCHOOL_NAME", "Larkhollow School"),
  notificationChannelId: env("EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID", "1702203400001"),
  push: {
    apiKey: env("EXPO_PUBLIC_PUSH_API_KEY", "AIzaSyDemoLarkhollowSchoolKey0000000000"),
    appId: env("EXPO_PUBLIC_PUSH_APP_ID", "1:204518337201:android:6c1f4be2d0a9e37b51c08d"),
    messagingSenderId: env("EXPO_PUBLIC_PUSH_SENDER_ID", "204518337201"),
    projectId: env("EXPO_PUBLIC_PUSH_PROJECT_ID", "larkhollow-school-demo"),
    storageBucket: env("EXPO_PUBLIC_PUSH_STORAGE_BUCKET", "larkhollow-school-demo.appspot.com"),
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: buildSettings.schoolName,
  slug: "larkhollow-school",
  scheme: "larkhollow",
  version,
  orientation: "portrait",
  icon: "./assets/icon.png",
  userInterfaceStyle: "automatic",
  android: {
    package: env("EXPO_PUBLIC_ANDROID_PACKAGE", "com.larkhollow.school"),
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: "./assets/adaptive-icon.png",
      backgroundColor: "#1F4E9C",
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    favicon: "./assets/favicon.png",
  },
  plugins: [
    "expo-router",
    "expo-secure-store",
    "expo-font",
    ["expo-screen-orientation", { initialOrientation: "PORTRAIT_UP" }],
    [
      "expo-splash-screen",
      { image: "./assets/splash-icon.png", imageWidth: 200, backgroundColor: "#1F4E9C" },
    ],
    [
      "expo-notifications",
      {
        icon: "./assets/notification-icon.png",
        color: "#1F4E9C",
        defaultChannel: buildSettings.notificationChannelId,
      },
    ],
    // Writes google-services.json from the push options above.
    ["./plugins/with_push_options", buildSettings.push],
  ],
  extra: { settings: buildSettings },
});
