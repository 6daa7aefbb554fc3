/**
 * The developer log: lines for diagnosis only. Never pass it a password, a push token or an
 * authorization value.
 */
export function devLog(line: string): void {
  console.info(line);
}
