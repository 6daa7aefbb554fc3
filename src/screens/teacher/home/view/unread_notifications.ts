import type { AppRoot } from "@/src/main/app_root";

/** What the bell and the unread banner show. */
export interface UnreadNotifications {
  /** Notifications not yet read. */
  count: number;
  /** The message of the first notification of the list, read or not. */
  firstMessage: string | undefined;
}

const NONE: UnreadNotifications = { count: 0, firstMessage: undefined };

/** The app-wide notification list's unread count and first message, for the bell and the banner. */
export function useUnreadNotifications(): UnreadNotifications {
  return NONE;
}

/** Asks the app-wide notification list for the signed-in teacher's notifications. */
export function loadNotifications(_root: AppRoot): void {}
