import type { NotificationMsgModel } from "../model/notification_msg_model";

export class NotificationState {
  constructor(
    readonly notifications: readonly NotificationMsgModel[] = [],
    readonly isLoading: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The loading flag always, the list when given (otherwise it is kept). */
  copyWith(
    isLoading: boolean,
    { notifications = this.notifications }: { notifications?: readonly NotificationMsgModel[] } = {},
  ): NotificationState {
    return new NotificationState(notifications, isLoading);
  }
}
