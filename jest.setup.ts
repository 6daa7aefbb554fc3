// Platform services are fakes in tests; each test starts from a fresh one.
import { appAccess } from "@/src/main/app_access";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { imagePixels } from "@/src/platform/image_pixels/fake";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { secureStore } from "@/src/platform/secure_store/fake";

jest.mock("@/src/platform/crash_reporter", () => jest.requireActual("@/src/platform/crash_reporter/fake"));
jest.mock("@/src/platform/preferences", () => jest.requireActual("@/src/platform/preferences/fake"));
jest.mock("@/src/platform/secure_store", () => jest.requireActual("@/src/platform/secure_store/fake"));
jest.mock("@/src/platform/orientation", () => jest.requireActual("@/src/platform/orientation/fake"));
jest.mock("@/src/platform/image_pixels", () => jest.requireActual("@/src/platform/image_pixels/fake"));
jest.mock("@/src/platform/launcher", () => jest.requireActual("@/src/platform/launcher/fake"));
jest.mock("@/src/platform/lottie", () => jest.requireActual("@/src/platform/lottie/fake"));
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-linking", () => ({ createURL: (path: string) => `larkhollow://${path}` }));

beforeEach(() => {
  appAccess.detach();
  crashReporter.reset();
  preferencesBackend.reset();
  secureStore.reset();
  imagePixels.pixels = [];
  imagePixels.failure = undefined;
  // The developer log; tests that read it spy on it themselves.
  jest.spyOn(console, "info").mockImplementation(() => {});
});
