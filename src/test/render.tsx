import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoginInit } from "@/src/auth/bloc/login_event";
import { LogInModel } from "@/src/core/models/log_in_model";
import { loadHome } from "@/src/main/role_homes";
import { AppRoot } from "@/src/main/app_root";
import { AppRootContext } from "@/src/core/app_root/app_root_context";
import type { RemoteSetup } from "@/src/utils/remote_setup/remote_setup";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { json, recordingFetch, type Reply } from "./recording_fetch";
import { testSettings } from "./settings";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const studentRecord = new LogInModel(
  "LHS001",
  "9876543210",
  "1001",
  "Student",
  "tok",
  "1",
  true,
  true,
);

export const teacherRecord = new LogInModel(
  "LHS001",
  "9876500001",
  "teach@123",
  "Teacher",
  "tok-t",
  "1",
  false,
  false,
);

/** The second child of the same parent (same mobile number). */
export const siblingRecord = new LogInModel(
  "LHS001",
  "9876543210",
  "1002",
  "Student",
  "tok-2",
  "2",
  false,
  false,
);

/** The demo school's administrator. */
export const adminRecord = new LogInModel(
  "LHS001",
  "9876500100",
  "admin@123",
  "Admin",
  "tok-a",
  "",
  false,
  false,
);

/** The school's setup flags a test gives its root. */
export type SetupFlags = Partial<
  Pick<
    RemoteSetup,
    "useOTPLogin" | "isMarksGroupBy" | "showAllMarks" | "disableLeave" | "disableInquiry" | "contactNumber"
  >
>;

/**
 * An application root signed in as `record` at a school set up with `setup`, whose server answers each path from `replies`
 * (the sign-in path with the record itself unless `replies` has it), shown as the running app.
 * Changes to `replies` take effect at the next request.
 */
export async function signedInRoot(
  record: LogInModel,
  replies: Record<string, Reply>,
  setup: SetupFlags = {},
) {
  const { fetch, requests } = recordingFetch((url) => {
    const path = new URL(url).pathname.replace("/erp/", "");
    return (
      replies[path] ?? (path === "app/login.php" ? json(record.toJson()) : new Error(`no reply for ${path}`))
    );
  });
  await sharedPreferences.open();
  await new SharedPrefs().setLogIn(record);
  const root = new AppRoot({ fetch, settings: testSettings });
  Object.assign(root.remoteSetup, setup);
  await root.loginBloc.add(new LoginInit());
  root.access.attach({ loginState: () => root.loginBloc.state, push: jest.fn() });
  // Its home's code is here before the first render, as start-up has it on a phone.
  await loadHome(record.userType);
  return { root, requests };
}

export function renderWithRoot(ui: ReactElement, root: AppRoot) {
  return render(
    <AppRootContext.Provider value={root}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </AppRootContext.Provider>,
  );
}
