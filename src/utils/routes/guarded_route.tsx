import { Redirect, usePathname, type Href } from "expo-router";
import { useState, type ComponentType, type ReactElement } from "react";

import { MyMiddleware } from "./middleware";
import type { RouteName } from "./pages";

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
  const [target] = useState(() => MyMiddleware.redirect(name));
  return target === undefined ? <Screen /> : <Redirect href={target as Href} />;
}
