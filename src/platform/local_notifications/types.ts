/** How a posted notification lays out its body. */
export type NotificationStyle =
  | { kind: "plain" }
  /** The whole body, expanded. */
  | { kind: "bigText" }
  /** The picture at `imageUrl` (already known to answer), expanded. */
  | { kind: "bigPicture"; imageUrl: string };

export interface LocalNotification {
  /** A notification posted with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  style: NotificationStyle;
}

/** A tap on a posted notification; the payload is null when it carried none. */
export interface NotificationTap {
  payload: string | null;
}

export interface LocalNotificationsOptions {
  /** The one high-importance channel every notification is posted on. */
  channelId: string;
  channelName: string;
  /** Called for every tap, the one that started the app included. */
  onTap: (tap: NotificationTap) => void;
}

export interface LocalNotifications {
  /** Asks the user to let the app post notifications; a refusal is an answer, not a failure. */
  requestPermission(): Promise<boolean>;
  initialize(options: LocalNotificationsOptions): Promise<void>;
  /** Posts on the channel; without permission this does nothing visible. */
  show(notification: LocalNotification): Promise<void>;
}
