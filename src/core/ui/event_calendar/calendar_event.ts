import { isSameMonth } from "date-fns/isSameMonth";

import { parseDay, parseTime } from "../../dates";
import { OnStatusColor } from "../../theme/colors";

/** What the calendar and its list show of an event; days "dd-MM-yyyy", times "hh:mm aa". */
export interface CalendarEvent {
  readonly date: string;
  readonly msg: string;
  readonly stime: string;
  readonly etime: string;
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
}

const DECIMAL = /^\d+$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;

/** A 32-bit ARGB value written in decimal or after "0x" in hexadecimal; undefined for anything else. */
export function parseArgb(text: string): number | undefined {
  const value = DECIMAL.test(text) ? Number(text) : HEX.test(text) ? parseInt(text.slice(2), 16) : NaN;
  return Number.isSafeInteger(value) && value <= 0xffffffff ? value : undefined;
}

/** The event's colour as "#RRGGBBAA"; the primary colour when it is empty or cannot be read. */
export function eventColour(color: string, primary: string): string {
  const argb = parseArgb(color);
  if (argb === undefined) return primary;
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, "0");
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`.toUpperCase();
}

/**
 * What is written on an event's box: white on the event's own colour, or the theme's text on
 * the primary colour where the event has none (white in the light theme).
 */
export function eventInk(color: string, onPrimary: string): string {
  return parseArgb(color) === undefined ? onPrimary : OnStatusColor;
}

/**
 * The days that have an event on the grid: those of events whose day, start and end can be
 * read. An event whose times cannot be read is still listed, but marks no day.
 */
export function daysWithEvents(events: readonly CalendarEvent[]): Set<string> {
  return new Set(
    events.filter((e) => parseDay(e.date) && parseTime(e.stime) && parseTime(e.etime)).map((e) => e.date),
  );
}

/** The events of the month that `month` falls in, in the order given. */
export function eventsOfMonth<E extends CalendarEvent>(events: readonly E[], month: Date): E[] {
  return events.filter((e) => {
    const day = parseDay(e.date);
    return day !== undefined && isSameMonth(day, month);
  });
}

/** The events of one day ("dd-MM-yyyy"), in the order given. */
export function eventsOfDay<E extends CalendarEvent>(events: readonly E[], day: string): E[] {
  return events.filter((e) => e.date === day);
}
