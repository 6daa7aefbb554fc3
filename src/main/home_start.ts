import { crashReporter } from "@/src/platform/crash_reporter";
import type { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";

import type { AppRoot } from "./app_root";
import { loadHome } from "./role_homes";

/**
 * Starts loading the code of the stored sign-in's home as soon as the preferences are open: it
 * arrives while the protected password is read and the rest of the start runs.
 */
export function startStoredHomeCode(prefs: SharedPrefs): void {
  const kind = prefs.storedUserType();
  // A failed load shows when the home is drawn (its error screen offers it again).
  if (kind) loadHome(kind)?.catch((error: unknown) => crashReporter.recordError(error));
}

/** What a signed-in family's start sends once the stored sign-in is restored: the home's loads. */
export function startSignedInHome(root: AppRoot): void {
  const { isLoggedIn, logInModel } = root.loginBloc.state;
  if (isLoggedIn && logInModel.userType === "Student") root.sendFamilyHomeAhead();
}
