import type { PushMessage } from "@/src/platform/push_messaging/types";

/** What a notification is made of. */
export interface PushContent {
  title: string;
  body: string;
  image: string | undefined;
}

export class PushMessageError extends Error {
  override name = "PushMessageError";
}

/** A message with neither a data part nor a notification part carries nothing to show. */
export const isEmptyMessage = (message: PushMessage): boolean =>
  Object.keys(message.data).length === 0 && message.notification === undefined;

/**
 * Title and body from the data part when it has any members (it must then carry both), from the
 * notification part otherwise; the image is always the notification part's.
 */
export function pushContent(message: PushMessage): PushContent {
  const image = message.notification?.imageUrl;
  if (Object.keys(message.data).length === 0) {
    return { title: message.notification?.title ?? "", body: message.notification?.body ?? "", image };
  }
  const { title, body } = message.data;
  if (title === undefined || body === undefined) {
    throw new PushMessageError(`A data message lacks its ${title === undefined ? "title" : "body"}`);
  }
  return { title, body, image };
}

/** The title that names the screen of a message that started the app. */
export const launchTitle = (message: PushMessage): string =>
  Object.keys(message.data).length > 0 ? (message.data.title ?? "") : (message.notification?.title ?? "");
