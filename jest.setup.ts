// Every platform service is its fake in tests, and every test starts from a fresh one.
import { readdirSync } from "node:fs";
import { join } from "node:path";

// The pure entry: this file's clean-up below comes before the testing library's own.
import { cleanupAsync, configure } from "@testing-library/react-native/pure";

import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";

// findBy and waitFor wait for a condition, not a time: give a busy machine room before they give up.
configure({ asyncUtilTimeout: 5000 });

const services = readdirSync(join(__dirname, "src/platform"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

for (const service of services) {
  jest.doMock(`@/src/platform/${service}`, () => jest.requireActual(`@/src/platform/${service}/fake`));
}

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// expo-linking's createURL needs an app manifest, which tests do not have.
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: (path: string) => `larkhollow://${path}`,
}));
// Jest runs no import(): the homes load with require, still behind a promise as in the app.
jest.mock("@/src/main/role_loaders", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const home = (path: string, name: string) => async () => () =>
    createElement(jest.requireActual<Record<string, React.ComponentType>>(path)[name]!);
  return {
    roleLoaders: new Map([
      ["Admin", home("@/src/screens/admin/admin_home/admin_home", "AdminHome")],
      ["Teacher", home("@/src/screens/teacher/home/teacher_home", "TeacherHome")],
      ["Student", home("@/src/screens/student/home/view/home_screen", "HomeScreen")],
    ]),
    loadFamilyCode: async () => jest.requireActual("@/src/screens/student/family_services"),
  };
});

beforeEach(() => {
  for (const service of services) {
    (jest.requireActual(`@/src/platform/${service}/fake`) as { reset(): void }).reset();
  }
  // The developer log; tests that read it spy on it themselves.
  jest.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(async () => {
  // The test's screen goes as soon as the test ends, before a timer it left (a list's batched
  // redraw, an animation's next frame) can fire into it: the testing library's own clean-up lets
  // the timers run first.
  await cleanupAsync();
  // A toast's timer would outlive the test.
  loadingOverlay.hideToast();
  jest.useRealTimers();
});
