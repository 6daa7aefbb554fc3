import { createElement, type ComponentType, type ReactElement } from "react";

/** Draws a kind's home (a function, so the home component itself stays the module's own). */
export type DrawHome = () => ReactElement;

function drawing(Home: ComponentType): DrawHome {
  return function drawHome() {
    return createElement(Home);
  };
}

// Each kind's home (with its dashboard, players, QR code and cipher) is a chunk of its own on the
// web: the sign-in screen never waits for it, and a user loads only their own kind's.
export const roleLoaders: ReadonlyMap<string, () => Promise<DrawHome>> = new Map([
  ["Admin", () => import("@/src/screens/admin/admin_home/admin_home").then((m) => drawing(m.AdminHome))],
  ["Teacher", () => import("@/src/screens/teacher/home/teacher_home").then((m) => drawing(m.TeacherHome))],
  ["Student", () => import("@/src/screens/student/home/view/home_screen").then((m) => drawing(m.HomeScreen))],
]);

/** The family's state holders, which every family screen shares: a chunk of its own on the web. */
export const loadFamilyCode = (): Promise<typeof import("@/src/screens/student/family_services")> =>
  import("@/src/screens/student/family_services");
