// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// Expo and native modules that are platform services: only src/platform uses them, behind a
// contract with a web implementation and a fake. The listed Expo modules are user-interface pieces.
const platformServices = {
  group: [
    "expo-*",
    "!expo-router",
    "!expo-status-bar",
    "!expo-blur",
    "!expo-font",
    "!expo-image",
    "@react-native-async-storage/*",
    "lottie-*",
    "react-native-webview",
    "react-native-pdf",
    "@react-native-community/datetimepicker",
  ],
  message: "Platform services live in src/platform/<service>: import that instead.",
};
const noPlatformCheck = {
  name: "react-native",
  importNames: ["Platform"],
  message: "Platform differences live in src/platform (a file per platform), not in branches.",
};
const datePatterns = ["date-fns", "date-fns/format", "date-fns/parse"].map((name) => ({
  name,
  message: "Dates are written and read with src/core/dates.",
}));
const router = {
  group: ["expo-router", "@/src/main/app_access"],
  message: "Screens open each other with navigate() and goBack() of src/core/navigation.",
};
const features = {
  "src/auth": ["**/screens/**"],
  "src/screens/student": ["**/auth/**", "**/teacher/**", "**/admin/**"],
  "src/screens/teacher": ["**/auth/**", "**/student/**", "**/admin/**"],
  "src/screens/admin": ["**/auth/**", "**/student/**", "**/teacher/**"],
};
const colourLiterals = [
  {
    selector: "Literal[value=/^#[0-9a-fA-F]{3,8}$/]",
    message: "Colours are named in src/core/theme/colors.ts or come from the theme.",
  },
  { selector: "Literal[value=/^rgba?\\(/]", message: "Colours are named in src/core/theme/colors.ts." },
];

const restricted = (patterns) => [
  "error",
  { paths: [noPlatformCheck, ...datePatterns], patterns: [platformServices, ...patterns] },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/**",
      "android/**",
      "ios/**",
      ".expo/**",
      ".tmp/**",
      "server/.data/**",
      "test-results/**",
      "playwright-report/**",
      "**/*.json",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    rules: { "no-console": ["error", { allow: ["warn", "error", "info"] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}", "app/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": restricted([]) },
  },
  {
    files: ["src/core/dates.ts"],
    rules: { "no-restricted-imports": ["error", { paths: [noPlatformCheck], patterns: [platformServices] }] },
  },
  ...Object.entries(features).map(([folder, others]) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": restricted([
        router,
        { group: others, message: "Features meet only through src/core (and the root in src/main)." },
      ]),
      "no-restricted-syntax": ["error", ...colourLiterals],
    },
  })),
  {
    // The platform layer is the bottom one: it knows nothing of the app above it.
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^@/src/(?!platform/)", message: "src/platform takes what it needs as parameters." },
          ],
        },
      ],
    },
  },
  {
    files: ["server/**/*.ts", "e2e/**/*.ts", "scripts/**/*.mjs", "*.config.{js,ts}"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
  {
    // The service worker template: scripts/post_export.ts fills in the build's files.
    files: ["web/**/*.js"],
    languageOptions: { globals: { ...globals.serviceworker, __FILES__: "readonly" } },
  },
  {
    files: ["scripts/**/*.ts", "bench/**/*.ts"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
  {
    // Playwright fixtures: `use` is the fixture's callback, not a React hook.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
