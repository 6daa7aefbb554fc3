import { crashReporter } from "@/src/platform/crash_reporter";

import type { AppRoot } from "./app_root";
import { loadHome } from "./role_homes";

/**
 * What a signed-in start begins as soon as the stored sign-in is read, before anything is drawn:
 * the code of the user's home and, for a family, the home's loads.
 */
export function startSignedInHome(root: AppRoot): void {
  const { isLoggedIn, logInModel } = root.loginBloc.state;
  if (!isLoggedIn) return;
  // A failed load shows when the home is drawn (its error screen offers it again).
  loadHome(logInModel.userType)?.catch((error: unknown) => crashReporter.recordError(error));
  if (logInModel.userType === "Student") root.loadStudentHomeAhead();
}
