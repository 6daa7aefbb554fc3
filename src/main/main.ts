import { LoginInit } from "@/src/auth/bloc/login_event";
import { describeFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter";
import { orientation } from "@/src/platform/orientation";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { appAccess } from "./app_access";
import type { AppRoot } from "./app_root";
import { seedColourFromIcon } from "./seed_colour";

export type Startup = { ok: true; seed: number | undefined } | { ok: false; message: string };

/** The start-up sequence, in its order; it ends where the application root is shown. */
export async function main(root: AppRoot, push: (route: string) => void): Promise<Startup> {
  crashReporter.installGlobalHandlers();
  try {
    root.settings();
    try {
      await orientation.lockPortrait();
    } catch (error) {
      crashReporter.recordError(error);
    }
    await sharedPreferences.open();
    // The school's setup flags and the push service are set up here by the device services.

    let seed: number | undefined;
    try {
      seed = await seedColourFromIcon();
    } catch {
      // The default scheme it is.
    }

    // Every route can be the first one shown (the web's address bar), so the stored sign-in is
    // restored before the first route is drawn; its renewal goes on in the background.
    await root.loginBloc.add(new LoginInit());
    appAccess.attach({ loginState: () => root.loginBloc.state, push });
    return { ok: true, seed };
  } catch (error) {
    crashReporter.recordError(error);
    return { ok: false, message: error instanceof Error ? error.message : describeFailure(error) };
  }
}
