import { useBlocState } from "@/src/core/bloc";
import type { LogInModel } from "@/src/core/models/log_in_model";

import { useAppRoot } from "./app_root_context";

/**
 * The signed-in user's record as a screen draws it, redrawing when the selected part changes.
 * Event handlers read `useAppRoot().account()` at the time they send.
 */
export function useAccount<T>(select: (account: LogInModel) => T): T {
  return useBlocState(useAppRoot().session, (s) => select(s.logInModel));
}
