// Drawing needs no fake: tests draw with the phone's implementation.
export { Glyph } from "./index";
