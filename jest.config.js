// Every suite runs on the phone's platform, so that the `.android.*` and `.native.*` files the
// phone runs are the ones resolved. The platform services' suites run on the web platform too:
// their code has a browser side of its own (`index.web.*`); the screens' browser side is the web
// build itself, which the browser tests drive.
/** @type {import('jest').Config} */
const shared = {
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  // The build's own checks (scripts/android_build) run under Node's test runner: `npm run test:android`.
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/e2e/",
    "<rootDir>/server/",
    "<rootDir>/dist/",
    "<rootDir>/scripts/android_build/",
    "<rootDir>/.tmp/",
  ],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@material/material-color-utilities|fast-png|iobuffer|fflate|valibot|standard-navigation|franc-min|trigram-utils|n-gram|collapse-white-space|@noble/ciphers)",
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A suite's first screen test also pays for loading the app's modules, and on a first run for
  // compiling them: on a machine busy with other work that took over 15 seconds. Tests wait for
  // conditions, never for times; each wait keeps its own limit (jest.setup.ts).
  testTimeout: 60000,
  // On a machine busy with other work, a worker that ran many suites (about 650 MB) often outlasts
  // the half second jest allows for its exit, although nothing is left running in it, and jest
  // reports a leak. A worker past this size after a suite is replaced by a fresh one.
  workerIdleMemoryLimit: "400MB",
  projects: [
    { ...shared, preset: "jest-expo/android", displayName: "android" },
    {
      ...shared,
      preset: "jest-expo/web",
      displayName: "web",
      testEnvironment: "<rootDir>/jest.web_environment.js",
      testMatch: ["<rootDir>/src/platform/**/*.test.ts?(x)"],
    },
  ],
};
