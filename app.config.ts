import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";
import permissions from "./scripts/android_build/permissions.json";

// Every build setting comes from the environment at build time; the defaults are the demo school's.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const POPPINS = ["400Regular", "500Medium", "600SemiBold", "700Bold"];

/** The school's colour: launch screen, notification accent, the web app's theme. */
export const SCHOOL_COLOUR = "#1F4E9C";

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
  // The attendance QR code's cipher: 32 and 16 ASCII digits, the same as the school's reader uses.
  // These defaults are the demo school's only; a real school's build sets its own.
  crypter: {
    key: env("EXPO_PUBLIC_CRYPTER_KEY", "58203917460285731946027581394620"),
    iv: env("EXPO_PUBLIC_CRYPTER_IV", "7305918264730591"),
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
    // What the app asks for and what it refuses although a library asks, each with its reason.
    permissions: Object.keys(permissions.asked),
    blockedPermissions: Object.keys(permissions.blocked),
    adaptiveIcon: {
      foregroundImage: "./assets/adaptive-icon.png",
      backgroundColor: SCHOOL_COLOUR,
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    favicon: "./assets/favicon.png",
    themeColor: SCHOOL_COLOUR,
  },
  plugins: [
    // Screens other than the first are loaded on first use in the web build.
    ["expo-router", { asyncRoutes: { web: "production", default: false } }],
    "expo-secure-store",
    // Embedded in the phone build, so that no text waits for a font file at start.
    [
      "expo-font",
      {
        fonts: POPPINS.map(
          (weight) => `./node_modules/@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`,
        ),
      },
    ],
    "@react-native-community/datetimepicker",
    // Announcements play in the app only: no recording, no playback in the background.
    ["expo-audio", { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    "expo-video",
    ["expo-screen-orientation", { initialOrientation: "PORTRAIT_UP" }],
    [
      "expo-splash-screen",
      { image: "./assets/splash-icon.png", imageWidth: 200, backgroundColor: SCHOOL_COLOUR },
    ],
    [
      "expo-notifications",
      {
        icon: "./assets/notification-icon.png",
        color: SCHOOL_COLOUR,
        defaultChannel: buildSettings.notificationChannelId,
      },
    ],
    // react-native-pdf ships native libraries that React Native has too: packaged once.
    "@config-plugins/react-native-pdf",
    // Writes google-services.json from the push options above.
    ["./plugins/with_push_options", buildSettings.push],
    // Release builds reach the server over https only; development builds also plain http to named hosts.
    ["./plugins/with_server_address", { serverBase: buildSettings.serverBase }],
  ],
  extra: { settings: buildSettings },
});
