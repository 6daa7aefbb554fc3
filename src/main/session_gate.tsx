import { useEffect, useRef } from "react";

import { useBlocState } from "@/src/core/bloc";
import { closeToRoot } from "@/src/core/navigation";
import { pushedScreens } from "@/src/core/pushed_screens";

import { useAppRoot } from "@/src/core/app_root/app_root_context";

/**
 * At every sign-out (Logout, or a stored record refused at start) the screens opened on top of
 * the root close, so the root's sign-in screen shows. The guard runs only when a route opens:
 * without this, a screen opened before the sign-out would go on showing the last user's data.
 */
export function SessionGate() {
  const isLoggedIn = useBlocState(useAppRoot().loginBloc, (s) => s.isLoggedIn);
  // As it was when the first screen was guarded, so a sign-out before this mounted still counts.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (wasLoggedIn.current && !isLoggedIn) {
      closeToRoot();
      // What the opened screens showed belonged to the user who signed out.
      pushedScreens.clear();
    }
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  return null;
}
