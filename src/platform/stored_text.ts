/**
 * One text that the caller keeps between runs for a platform service (a browser's made-up
 * device id or push token), so the service needs no store of its own.
 */
export interface StoredText {
  read(): string | undefined;
  write(value: string): Promise<void>;
}
