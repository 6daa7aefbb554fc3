// Drawing needs no fake: tests draw with the phone's implementation.
export { Glyph } from "./index";

/** Nothing to put back between tests. */
export function reset(): void {}
