/** How the device shows a time of day. */
export interface ClockFormat {
  /** The device shows times of day on a 24-hour clock ("13:05") rather than with AM/PM. */
  uses24HourClock(): boolean;
}
