/** The day and time the tests that read the clock run at: never the machine's own. */
export const PINNED_NOW = new Date(2026, 11, 14, 9, 30);

/** Pins the clock at `now`; timers still run as they would (the shared set-up restores real ones). */
export function pinClock(now: Date = PINNED_NOW): void {
  jest.useFakeTimers({ now, advanceTimers: true });
}
