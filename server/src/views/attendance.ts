import { toDisplayDate } from "../dates";
import type { AttendanceDay } from "../store/attendance";

export interface AttendanceJson {
  total: number;
  present: number;
  absent: number;
  absents: string[];
  presents: string[];
}

/** `days` come sorted by date, so both lists are in calendar order. */
export function attendanceReply(days: readonly AttendanceDay[]): AttendanceJson {
  const presents = days.filter((d) => d.present).map((d) => toDisplayDate(d.day));
  const absents = days.filter((d) => !d.present).map((d) => toDisplayDate(d.day));
  return { total: days.length, present: presents.length, absent: absents.length, absents, presents };
}
