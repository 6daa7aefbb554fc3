/*
 * Gives image buttons on the phone the `imagebutton` accessibility role.
 */
import type { Roles } from "./types";

export const roles: Roles = { imageButton: "imagebutton" };
