import { Redirect, router, type Href } from "expo-router";

import type { RouteName } from "@/src/utils/routes/pages";

/**
 * The one way screens open each other: a named route on top of the current screen. The route's
 * guard decides what is shown (the sign-in screen, or the other user kind's counterpart).
 */
export function navigate(route: RouteName): void {
  router.push(route as Href);
}

/** Closes the screen, or goes to the root when it was the first one opened (a typed address). */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/**
 * Closes every screen opened on top of the root; a screen opened first (a typed address) is
 * replaced by the root, whose guard then decides what shows.
 */
export function closeToRoot(): void {
  router.dismissTo("/");
}

/** Shows `route` in place of the screen that draws this. */
export function RedirectTo({ route }: { route: RouteName }) {
  return <Redirect href={route as Href} />;
}
