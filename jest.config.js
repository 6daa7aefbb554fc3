/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  // A suite's first screen test also pays for loading the app's modules; on a machine busy with
  // every other suite that alone can take seconds. Tests wait for conditions, never for times.
  testTimeout: 15000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/server/", "<rootDir>/dist/"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@material/material-color-utilities|fast-png|iobuffer|fflate|valibot|standard-navigation|franc-min|trigram-utils|n-gram|collapse-white-space|@noble/ciphers)",
  ],
};
