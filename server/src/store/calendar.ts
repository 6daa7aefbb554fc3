/*
 * Reads the school events of a period and renames the snake_case columns to the camelCase fields
 * of SchoolEvent. Both end days are included.
 */
import type { Database } from "better-sqlite3";
import type { IsoDate } from "../dates";

export interface SchoolEvent {
  day: IsoDate;
  startsAt: number;
  endsAt: number;
  title: string;
  subtitle: string;
  message: string;
  color: string;
}

/** The school's events between two days, in the order of the calendar. */
export function schoolEventsBetween(db: Database, from: IsoDate, to: IsoDate): SchoolEvent[] {
  // Events of one day are sorted by start and then by id, so that those starting together keep a
  // stable order. A period without events gives an empty array.
  return db
    .prepare<
      [string, string],
      {
        day: string;
        starts_at: number;
        ends_at: number;
        title: string;
        subtitle: string;
        message: string;
        color: string;
      }
    >(
      `SELECT day, starts_at, ends_at, title, subtitle, message, color FROM school_events
       WHERE day BETWEEN ? AND ? ORDER BY day, starts_at, id`,
    )
    .all(from, to)
    .map((r) => ({
      day: r.day,
      startsAt: r.starts_at,
      endsAt: r.ends_at,
      title: r.title,
      subtitle: r.subtitle,
      message: r.message,
      color: r.color,
    }));
}
