export type ImmediateUpdateResult = "declined" | "accepted";

/** The app store's in-app update service. */
export interface InAppUpdate {
  /** Whether the store offers a newer version of the app. */
  isUpdateAvailable(): Promise<boolean>;
  /** Starts the store's blocking, full-screen update and resolves with the user's answer. */
  startImmediateUpdate(): Promise<ImmediateUpdateResult>;
  /** Ends the app. */
  closeApp(): void;
}
