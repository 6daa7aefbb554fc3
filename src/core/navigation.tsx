import { Redirect, router, type Href } from "expo-router";
import { createContext, type ReactElement } from "react";

import type { RouteName } from "@/src/core/pages";

import { pushedScreens } from "./pushed_screens";

/**
 * The one way screens open each other: a named route on top of the current screen. The route's
 * guard decides what is shown (the sign-in screen, or the other user kind's counterpart).
 */
export function navigate(route: RouteName): void {
  router.push(route as Href);
}

/** The router's paths of screens opened with `openScreen`. */
export const PUSHED_SCREEN = "/pushed/screen/[id]";
export const PUSHED_OVERLAY = "/pushed/overlay/[id]";

/**
 * Opens a screen that has no route name (a picture full screen, a student's record) on top of
 * the current one, with what it shows given here. It closes with `goBack()` or the system's back,
 * as a named route does. With `overlay` the screen below stays visible behind it.
 */
export function openScreen(screen: ReactElement, { overlay = false }: { overlay?: boolean } = {}): void {
  const id = pushedScreens.add(screen);
  router.push({ pathname: overlay ? PUSHED_OVERLAY : PUSHED_SCREEN, params: { id } } as Href);
}

/** The named route a screen is drawn in, for what it does when it was the first one opened. */
export const CurrentRoute = createContext<string | undefined>(undefined);

/** The screen a route lies over when opened in the usual way: a form over its list. */
function parentOf(route: string | undefined): string {
  const segments = route?.split("/").filter((s) => s !== "") ?? [];
  // "/home/<feature>" lies over the home, which the root shows.
  return segments.length > 2 ? `/${segments.slice(0, -1).join("/")}` : "/";
}

/** Closes the screen, or goes to the root when it was the first one opened (a typed address). */
export function goBack(): void {
  goBackFrom(undefined);
}

/**
 * Closes the screen of `route`. When it was the first one opened (a typed address, a reload) there
 * is nothing below it: it is replaced by the screen it is opened from (a form's list), or the root.
 */
export function goBackFrom(route: string | undefined): void {
  if (router.canGoBack()) router.back();
  else router.replace(parentOf(route) as Href);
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
