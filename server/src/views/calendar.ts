/*
 * Turns school events into the texts of the calendar reply, in the order given; the home reply
 * embeds the same objects, so a change of shape reaches both.
 */
import { clockTime, toDisplayDate } from "../dates";
import type { SchoolEvent } from "../store/calendar";

export interface CalendarEventJson {
  date: string;
  msg: string;
  stime: string;
  etime: string;
  title: string;
  subtitle: string;
  color: string;
}

export function calendarReply(events: readonly SchoolEvent[]): CalendarEventJson[] {
  return events.map((e) => ({
    date: toDisplayDate(e.day),
    msg: e.message,
    stime: clockTime(e.startsAt),
    etime: clockTime(e.endsAt),
    title: e.title,
    subtitle: e.subtitle,
    color: e.color,
  }));
}
