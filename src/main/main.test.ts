import { argbFromHex } from "@material/material-color-utilities";

import { LogInModel } from "@/src/auth/model/log_in_model";
import { imagePixels } from "@/src/platform/image_pixels/fake";
import { orientation } from "@/src/platform/orientation/fake";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { secureStore } from "@/src/platform/secure_store/fake";
import { json, recordingFetch } from "@/src/test/recording_fetch";
import { testSettings } from "@/src/test/settings";

import { appAccess } from "./app_access";
import { AppRoot } from "./app_root";
import { checkServerBase } from "./build_settings";
import { main } from "./main";

const teacher = new LogInModel("LHS001", "9876500001", "teach@123", "Teacher", "tok", "T1", false, false);

async function storeSignIn() {
  await sharedPreferences.open();
  await new SharedPrefs(sharedPreferences, secureStore).setLogIn(teacher);
  await new Promise(process.nextTick);
}

test("settings that cannot be used stop start-up with a clear message", async () => {
  const settings = () => ({ ...testSettings(), serverBase: checkServerBase("http://school.example/erp/") });
  const outcome = await main(new AppRoot({ settings }), jest.fn());
  expect(outcome).toEqual({ ok: false, message: expect.stringContaining("must start with https://") });
});

test("start-up locks portrait, seeds the scheme from the icon and restores the stored sign-in first", async () => {
  await storeSignIn();
  imagePixels.pixels = Array(50).fill(argbFromHex("#1F4E9C"));
  const { fetch } = recordingFetch(json(teacher.toJson()));
  const root = new AppRoot({ fetch, settings: testSettings });

  const outcome = await main(root, jest.fn());

  expect(orientation.locked).toBe(true);
  expect(outcome).toEqual({ ok: true, seed: argbFromHex("#1F4E9C") });
  expect(appAccess.loginState()?.isLoggedIn).toBe(true);
  expect(appAccess.loginState()?.logInModel.userType).toBe("Teacher");
});

test("an icon that cannot be read leaves the default scheme", async () => {
  imagePixels.failure = new Error("undecodable");
  const outcome = await main(new AppRoot({ settings: testSettings }), jest.fn());
  expect(outcome).toEqual({ ok: true, seed: undefined });
  expect(appAccess.loginState()?.isLoggedIn).toBe(false);
});

test("a preferences store that cannot be opened stops start-up with its reason", async () => {
  jest.spyOn(preferencesBackend, "loadAll").mockRejectedValueOnce(new Error("storage unavailable"));
  const outcome = await main(new AppRoot({ settings: testSettings }), jest.fn());
  expect(outcome).toEqual({ ok: false, message: "storage unavailable" });
  expect(appAccess.hasContext).toBe(false);
});
