import { LogIn } from "@/src/auth/view/log_in";
import { useBlocState } from "@/src/core/bloc";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { HomeScreenWrapper } from "./home_screen_wrapper";

/** The root route: the sign-in screen while signed out, the user's home otherwise. */
export function MyHomePage() {
  const isLoggedIn = useBlocState(useAppRoot().loginBloc, (s) => s.isLoggedIn);
  return isLoggedIn ? <HomeScreenWrapper /> : <LogIn />;
}
