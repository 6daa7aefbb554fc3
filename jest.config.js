/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  // A suite's first screen test also pays for loading the app's modules, and on a first run for
  // compiling them: on a machine busy with other work that took over 15 seconds. Tests wait for
  // conditions, never for times; each wait keeps its own limit (jest.setup.ts).
  testTimeout: 60000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/server/", "<rootDir>/dist/"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@material/material-color-utilities|fast-png|iobuffer|fflate|valibot|standard-navigation|franc-min|trigram-utils|n-gram|collapse-white-space|@noble/ciphers)",
  ],
};
