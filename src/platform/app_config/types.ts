export interface AppConfig {
  /** The `extra` member of the app's configuration, as the build wrote it. */
  extra(): unknown;
}
