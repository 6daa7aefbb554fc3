export interface Splash {
  /** Keeps the launch screen up until `hide`, so the app never shows a blank frame while it starts. */
  keep(): void;
  hide(): void;
}
