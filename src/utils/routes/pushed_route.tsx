import { Redirect, useLocalSearchParams, type Href } from "expo-router";
import { useState } from "react";

import { pushedScreens } from "@/src/core/pushed_screens";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

/**
 * The route of a screen opened with `openScreen`. Signed out, it is the sign-in screen; a screen
 * that is no longer known (the page was reloaded) gives way to the root.
 */
export function PushedScreenRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { access } = useAppRoot();
  const [shown] = useState(() => {
    if (!access.loginState()?.isLoggedIn) return { redirect: "/login" as const };
    const screen = pushedScreens.get(String(id));
    return screen ? { screen } : { redirect: "/" as const };
  });
  return shown.screen ?? <Redirect href={shown.redirect as Href} />;
}
