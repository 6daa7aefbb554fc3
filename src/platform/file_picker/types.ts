/** What a multipart request sends for one file: the bytes (browser) or the file's address (phone). */
export type UploadBody = Blob | { uri: string; name: string; type: string };

export interface FilePicker {
  /**
   * Lets the user choose several files at once, limited to these extensions (lower case, no dot),
   * without reading them. Resolves with their paths in the picker's order; [] when cancelled.
   */
  pickFiles(extensions: readonly string[]): Promise<string[]>;
  /** One picture from the gallery; null when cancelled. */
  pickImage(): Promise<string | null>;
  /** A picked file as an upload under `name` and `type`; rejects when the file cannot be read. */
  readFile(path: string, name: string, type: string): Promise<UploadBody>;
  /** An address a picture view can draw the picked file from. */
  previewUri(path: string): string;
}
