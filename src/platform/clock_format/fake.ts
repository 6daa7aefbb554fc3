/*
 * Answers from a flag that a test can set; reset goes back to the 12-hour clock.
 */
import type { ClockFormat } from "./types";

class FakeClockFormat implements ClockFormat {
  twentyFourHours = false;

  uses24HourClock() {
    return this.twentyFourHours;
  }
}

export const clockFormat = new FakeClockFormat();

export function reset(): void {
  clockFormat.twentyFourHours = false;
}
