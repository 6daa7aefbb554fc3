import type { AppAccess } from "@/src/core/app_root/app_access";
import { devLog } from "@/src/core/dev_log";
import type { NotificationTap } from "@/src/platform/local_notifications/types";

import { openRouteFromTitle } from "./open_route_from_title";

/** A tap on a posted notification, while the app runs or as it starts: opens its title's screen. */
export function notificationTapBackground(access: AppAccess, tap: NotificationTap): void {
  devLog(`Notification tapped: ${JSON.stringify(tap)}`);
  openRouteFromTitle(access, tap.payload ?? "null");
}
