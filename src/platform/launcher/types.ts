export interface Launcher {
  /**
   * Hands an address to the application that handles it (dialler, browser, mail, chat); rejects
   * when nothing on the device can (a browser without telephony asked to dial).
   */
  openUrl(url: string): Promise<void>;
  /** Puts a text on the system clipboard. */
  copyText(text: string): Promise<void>;
}
