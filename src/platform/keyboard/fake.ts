/*
 * Leaves room-making to the system; with no changing state, `reset` does nothing.
 */
import type { Keyboard } from "./types";

export const keyboard: Keyboard = { avoidingBehavior: undefined };

export function reset(): void {}
