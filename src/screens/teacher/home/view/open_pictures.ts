/**
 * Opens pictures full screen, from the one at `index`: the slider's pictures, the teacher's
 * photo. The full-screen picture viewer has not been built yet: until it is, a tap on one of
 * these pictures does nothing.
 */
export function openPictures(_urls: readonly string[], _index: number): void {}
