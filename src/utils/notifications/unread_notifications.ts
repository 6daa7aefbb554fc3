import type { AppRootServices } from "@/src/core/app_root/app_root_services";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useBlocState } from "@/src/core/bloc";
import { useUnreadCount } from "@/src/utils/shred_prefs/read_marks";

/** What the homes' bells and unread banners show. */
export interface UnreadNotifications {
  /** Notifications not yet read. */
  count: number;
  /** The message of the first notification of the list, read or not. */
  firstMessage: string | undefined;
}

/** The app-wide notification list's unread count and first message, for the bell and the banner. */
export function useUnreadNotifications(): UnreadNotifications {
  const notifications = useBlocState(useAppRoot().inbox, (s) => s.notifications);
  return { count: useUnreadCount(notifications), firstMessage: notifications[0]?.msg };
}

/** Asks the app-wide notification list for the signed-in user's notifications. */
export function loadNotifications(root: AppRootServices): void {
  void root.loadNotifications();
}
