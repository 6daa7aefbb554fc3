// Platform services are fakes in tests; each test starts from a fresh one.
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { appAccess } from "@/src/main/app_access";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { deviceIdentity } from "@/src/platform/device_identity/fake";
import { imagePixels } from "@/src/platform/image_pixels/fake";
import { inAppUpdate } from "@/src/platform/in_app_update/fake";
import { languageIdentifier } from "@/src/platform/language_id/fake";
import { localNotifications } from "@/src/platform/local_notifications/fake";
import { packageInfo } from "@/src/platform/package_info/fake";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { pushMessaging } from "@/src/platform/push_messaging/fake";
import { secureStore } from "@/src/platform/secure_store/fake";
import { speechEngine } from "@/src/platform/speech/fake";

jest.mock("@/src/platform/crash_reporter", () => jest.requireActual("@/src/platform/crash_reporter/fake"));
jest.mock("@/src/platform/preferences", () => jest.requireActual("@/src/platform/preferences/fake"));
jest.mock("@/src/platform/secure_store", () => jest.requireActual("@/src/platform/secure_store/fake"));
jest.mock("@/src/platform/orientation", () => jest.requireActual("@/src/platform/orientation/fake"));
jest.mock("@/src/platform/image_pixels", () => jest.requireActual("@/src/platform/image_pixels/fake"));
jest.mock("@/src/platform/launcher", () => jest.requireActual("@/src/platform/launcher/fake"));
jest.mock("@/src/platform/lottie", () => jest.requireActual("@/src/platform/lottie/fake"));
jest.mock("@/src/platform/push_messaging", () => jest.requireActual("@/src/platform/push_messaging/fake"));
jest.mock("@/src/platform/local_notifications", () =>
  jest.requireActual("@/src/platform/local_notifications/fake"),
);
jest.mock("@/src/platform/speech", () => jest.requireActual("@/src/platform/speech/fake"));
jest.mock("@/src/platform/language_id", () => jest.requireActual("@/src/platform/language_id/fake"));
jest.mock("@/src/platform/device_identity", () => jest.requireActual("@/src/platform/device_identity/fake"));
jest.mock("@/src/platform/package_info", () => jest.requireActual("@/src/platform/package_info/fake"));
jest.mock("@/src/platform/in_app_update", () => jest.requireActual("@/src/platform/in_app_update/fake"));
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
  pushMessaging.reset();
  localNotifications.reset();
  speechEngine.reset();
  languageIdentifier.reset();
  deviceIdentity.reset();
  packageInfo.reset();
  inAppUpdate.reset();
  // The developer log; tests that read it spy on it themselves.
  jest.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  // A toast's timer would outlive the test.
  loadingOverlay.hideToast();
});
