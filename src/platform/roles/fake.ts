import type { Roles } from "./types";

/** The phone's roles, which the tests look for. */
export const roles: Roles = { imageButton: "imagebutton" };

/** Nothing to put back between tests. */
export function reset(): void {}
