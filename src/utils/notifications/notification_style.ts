import type { NotificationStyle } from "@/src/platform/local_notifications/types";

/** Longer bodies are shown whole, in the big-text style. */
const BIG_TEXT_OVER = 80;

/**
 * The id of a notification posted at `nowMs`: all notifications of one 100-second window share
 * it, so a later one replaces an earlier one in the tray.
 */
export const notificationId = (nowMs: number): number => Math.floor(nowMs / 100_000);

/** Only web addresses are fetched: a message must not make the app read a local file. */
const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

/**
 * Big text for a long body; otherwise the picture when there is one and it answers 200;
 * otherwise plain. `answers200` rejects when the picture cannot be fetched at all.
 */
export async function chooseStyle(
  body: string,
  image: string | undefined,
  answers200: (address: string) => Promise<boolean>,
): Promise<NotificationStyle> {
  if (body.length > BIG_TEXT_OVER) return { kind: "bigText" };
  if (image && isWebAddress(image) && (await answers200(image)))
    return { kind: "bigPicture", imageUrl: image };
  return { kind: "plain" };
}
