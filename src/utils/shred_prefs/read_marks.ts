import { Observable, useObservable } from "@/src/core/observable";

import { DataKeys } from "./keys";
import { sharedPreferences } from "./shared_preferences";

/** A notification whose `date` has no read mark, or a mark of true, is unread. */
export function isUnread(date: string): boolean {
  return sharedPreferences.read(DataKeys.notificationUnread(date)) !== false;
}

/** How many of `notifications` are unread: the number on the homes' badges. */
export function unreadCount(notifications: readonly { date: string }[]): number {
  return notifications.filter((n) => isUnread(n.date)).length;
}

/** Counts the marks written, so that a badge redraws when the inbox closes on the same list. */
const marksWritten = new Observable(0);

/** Marks every one of `notifications` read; messages with the same date share one mark. */
export function markAllRead(notifications: readonly { date: string }[]): void {
  for (const date of new Set(notifications.map((n) => n.date))) {
    void sharedPreferences.write(DataKeys.notificationUnread(date), false);
  }
  marksWritten.value += 1;
}

/** `unreadCount`, redrawn whenever read marks are written. */
export function useUnreadCount(notifications: readonly { date: string }[]): number {
  useObservable(marksWritten);
  return unreadCount(notifications);
}
