export interface FileOpener {
  /**
   * Hands a file on this device (a path the file cache gave) to the application that shows files
   * of its type. Resolves true when one took it, false when none did; rejects when the file
   * cannot be handed on. `name` is what the file is called where the user may keep a copy.
   */
  open(path: string, name: string): Promise<boolean>;
}
