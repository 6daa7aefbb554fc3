/*
 * Builds a class's weekly timetable as a grid of weekdays by periods. A student is first resolved
 * to a class, then the periods and that class's lessons are read separately and joined in memory.
 * A lesson belongs to the period at the same index, so both lists must keep the order of the one
 * periods query.
 */
import type { Database } from "better-sqlite3";
import type { ClassRef } from "./class_lists";

export interface Period {
  startsAt: number;
  endsAt: number;
  isBreak: boolean;
}

export interface Lesson {
  subject: string;
  teacher: string;
}

export interface Week {
  periods: Period[];
  /** Monday first; one lesson per period (a break's is empty). */
  days: { weekday: number; lessons: Lesson[] }[];
}

/** The week of the class a student is in. */
export function weekOfStudent(db: Database, studentId: number): Week {
  const group = db
    .prepare<[number], ClassRef>(
      "SELECT standard_id AS standardId, division_id AS divisionId FROM students WHERE id = ?",
    )
    .get(studentId);
  // An unknown student gets no periods either, whereas a class without lessons still gets the
  // periods.
  return group ? weekOfClass(db, group) : { periods: [], days: [] };
}

/** A class's week; a class whose timetable is not made yet has no days. */
export function weekOfClass(db: Database, { standardId, divisionId }: ClassRef): Week {
  const periods = db
    .prepare<[], { id: number; starts_at: number; ends_at: number; is_break: number }>(
      "SELECT id, starts_at, ends_at, is_break FROM periods ORDER BY id",
    )
    .all();
  const lessons = db
    .prepare<[number, number], { weekday: number; period_id: number; subject: string; teacher: string }>(
      `SELECT weekday, period_id, subject, teacher FROM lessons WHERE standard_id = ? AND division_id = ?`,
    )
    .all(standardId, divisionId);
  // Only weekdays with at least one lesson appear. The comparator keeps the order numeric, as the
  // default sort compares text.
  const weekdays = [...new Set(lessons.map((l) => l.weekday))].sort((a, b) => a - b);
  // Keyed by weekday and period id, such as "2:5"; if two lessons share a place, the later one
  // read wins.
  const byPlace = new Map(lessons.map((l) => [`${l.weekday}:${l.period_id}`, l]));
  return {
    periods: periods.map((p) => ({ startsAt: p.starts_at, endsAt: p.ends_at, isBreak: p.is_break === 1 })),
    days: weekdays.map((weekday) => ({
      weekday,
      lessons: periods.map((p) => {
        const lesson = byPlace.get(`${weekday}:${p.id}`);
        return { subject: lesson?.subject ?? "", teacher: lesson?.teacher ?? "" };
      }),
    })),
  };
}
