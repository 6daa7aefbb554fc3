export interface Launcher {
  /** Hands an address to the application that handles it (dialler, browser, mail, chat). */
  openUrl(url: string): Promise<void>;
}
