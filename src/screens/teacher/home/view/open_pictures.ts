import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";

/** Opens the picture at `index` of `urls` full screen (a slider picture, the teacher's photo). */
export function openPictures(urls: readonly string[], index: number): void {
  const url = urls[index];
  if (url !== undefined) openImageFullScreen(url);
}
