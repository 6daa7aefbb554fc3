import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from "./types";

/** Records what is posted; `tray` is what the user would see, `tap` plays a tap. */
class FakeLocalNotifications implements LocalNotifications {
  permission = true;
  readonly posted: LocalNotification[] = [];
  options: Omit<LocalNotificationsOptions, "onTap"> | undefined;
  private onTap: LocalNotificationsOptions["onTap"] | undefined;

  async requestPermission() {
    return this.permission;
  }
  async initialize({ onTap, ...options }: LocalNotificationsOptions) {
    this.options = options;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    if (this.permission) this.posted.push(notification);
  }

  /** One notification per id: a later post replaces an earlier one. */
  get tray(): LocalNotification[] {
    return [...new Map(this.posted.map((n) => [n.id, n])).values()];
  }
  tap(payload: string | null) {
    this.onTap?.({ payload });
  }
  reset() {
    this.permission = true;
    this.posted.length = 0;
    this.options = undefined;
    this.onTap = undefined;
  }
}

export const localNotifications = new FakeLocalNotifications();

export function reset(): void {
  localNotifications.reset();
}
