import { useBlocState } from "@/src/core/bloc";
import { RedirectTo } from "@/src/core/navigation";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import { LogIn } from "./log_in";

/**
 * The sign-in screen opened by name (the guard sends signed-out users here). Once signed in,
 * the user goes on to the root, which shows the home of the user's kind.
 */
export function LoginRoute() {
  const isLoggedIn = useBlocState(useAppRoot().loginBloc, (s) => s.isLoggedIn);
  return isLoggedIn ? <RedirectTo route="/" /> : <LogIn />;
}
