import { devLog } from "@/src/core/dev_log";

/**
 * Where a tapped photo opens full screen. The shared full-screen image view is still to come;
 * until it does, the tap is only noted.
 */
export function showFullScreenImage(url: string): void {
  devLog(`full-screen image asked for ${url.length} characters of address`);
}
