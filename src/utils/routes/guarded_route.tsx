import { Redirect, usePathname, type Href } from "expo-router";
import { useState, type ComponentType, type ReactElement } from "react";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { CurrentRoute } from "@/src/core/navigation";

import { MyMiddleware } from "./middleware";
import type { RouteName } from "@/src/core/pages";

/**
 * A route file's screen behind the guard. The guard runs when the route is opened, before the
 * screen is drawn, whether it was pushed or typed in the address bar.
 */
export function guarded(name: RouteName, Screen: ComponentType): () => ReactElement {
  function GuardedRoute() {
    return <Guard name={name} Screen={Screen} />;
  }
  GuardedRoute.displayName = `Guarded(${name})`;
  return GuardedRoute;
}

/** The screen of an address the router does not know, behind the guard of that address. */
export function GuardedUnknownRoute({ Screen }: { Screen: ComponentType }) {
  return <Guard name={usePathname()} Screen={Screen} />;
}

function Guard({ name, Screen }: { name: string; Screen: ComponentType }): ReactElement {
  // The root is the navigator's home, not a screen opened by name: it chooses between the sign-in
  // screen and the user's home by itself, so a signed-out start there draws the sign-in at once.
  const { access } = useAppRoot();
  const [target] = useState(() =>
    name === "/" ? undefined : MyMiddleware.redirect(name, access.loginState()),
  );
  if (target !== undefined) return <Redirect href={target as Href} />;
  return (
    <CurrentRoute.Provider value={name}>
      <Screen />
    </CurrentRoute.Provider>
  );
}
