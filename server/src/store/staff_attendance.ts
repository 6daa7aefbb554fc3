/*
 * Records and reads staff attendance, and looks up staff profiles, teachers and slider images. A
 * reading's minutes become a clock text, which is both what gets stored and what the late and
 * early checks parse back into minutes. The two flags are saved with the day when it is recorded,
 * so changing the hours later does not alter days already stored.
 */
import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import type { IsoDate } from "../dates";

// The school's hours: later than this is late, leaving a full day before this is early.
const LATE_AFTER = 8 * 60 + 15;
const EARLY_BEFORE = 14 * 60 + 30;

/** Minutes after midnight as the app shows a time: "08:05 AM", "12:30 PM". */
export function clockTime(minutes: number): string {
  // Hours 0 and 12 both show as 12: 750 minutes is hour 12, minute 30, giving "12:30 PM", while 5
  // minutes gives "12:05 AM".
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, "0");
  const hour12 = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, "0");
  return `${hour12}:${minute} ${hour < 12 ? "AM" : "PM"}`;
}

/** The minutes after midnight of a "hh:mm AM" time; null for "" or any other text. */
export function minutesOf(time: string): number | null {
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time);
  if (!match) return null;
  // The remainder turns hour 12 into 0 before the PM half-day is added, so "12:30 PM" is 0 + 30 +
  // 720 = 750.
  return (Number(match[1]) % 12) * 60 + Number(match[2]) + (match[3] === "PM" ? 12 * 60 : 0);
}

/**
 * The limit itself is on time: "08:15 AM" is 495 and not late, "08:16 AM" is 496 and late. An
 * empty or unreadable entry counts as 0, so not late.
 */
export const isLateEntry = (entry: string): boolean => (minutesOf(entry) ?? 0) > LATE_AFTER;

/**
 * A missing exit falls back to the limit itself and so is not early; "02:29 PM" is 869, below 870,
 * and is.
 */
export const isEarlyExit = ({ state, exit }: { state: string; exit: string }): boolean =>
  state === "Present" && (minutesOf(exit) ?? EARLY_BEFORE) < EARLY_BEFORE;

export interface StaffProfileRow {
  id: number;
  name: string;
  photo: string;
  address: string;
  dob: string;
}

/**
 * The left join keeps a staff member who has no profile row, with "" for the photo, address and
 * birth date.
 */
export function staffProfile(db: Database, staffId: number): StaffProfileRow | undefined {
  return prepared<[number], StaffProfileRow>(
    db,
    `SELECT s.id, s.name, COALESCE(p.photo, '') AS photo, COALESCE(p.address, '') AS address,
            COALESCE(p.dob, '') AS dob
     FROM staff s LEFT JOIN staff_profiles p ON p.staff_id = s.id WHERE s.id = ?`,
  ).get(staffId);
}

export interface StaffDayRow {
  day: IsoDate;
  state: string;
  entry_time: string;
  exit_time: string;
  is_late: number;
  is_early: number;
}

export function staffAttendanceOf(db: Database, staffId: number): StaffDayRow[] {
  return prepared<[number], StaffDayRow>(
    db,
    `SELECT day, state, entry_time, exit_time, is_late, is_early FROM staff_attendance
     WHERE staff_id = ? ORDER BY day`,
  ).all(staffId);
}

export function sliderImagePaths(db: Database): string[] {
  return prepared<[], { path: string }>(db, "SELECT path FROM slider_images ORDER BY id")
    .all()
    .map((row) => row.path);
}

export interface Presence {
  entry: string;
  exit: string;
}

/**
 * A reading of the teacher's attendance code at `minutes` of `day`: the first of the day is the
 * entry (the day becomes "Present"), every later one the exit.
 */
export function recordPresence(
  db: Database,
  staffId: number,
  day: IsoDate,
  minutes: number,
  deviceId: string,
): Presence {
  const time = clockTime(minutes);
  const current = prepared<[number, string], { entry_time: string }>(
    db,
    "SELECT entry_time FROM staff_attendance WHERE staff_id = ? AND day = ?",
  ).get(staffId, day);
  // A day can already have a row without an entry time, so this reading still counts as the entry.
  // The upsert then turns that row into a present day and clears its exit and early flag.
  if (!current || current.entry_time === "") {
    prepared(
      db,
      `INSERT INTO staff_attendance (staff_id, day, state, entry_time, exit_time, is_late, is_early, device_id)
       VALUES (?, ?, 'Present', ?, '', ?, 0, ?)
       ON CONFLICT (staff_id, day) DO UPDATE SET state = 'Present', entry_time = excluded.entry_time,
         exit_time = '', is_late = excluded.is_late, is_early = 0, device_id = excluded.device_id`,
    ).run(staffId, day, time, isLateEntry(time) ? 1 : 0, deviceId);
    return { entry: time, exit: "" };
  }
  // Each later reading overwrites the exit and recomputes the flag, so an early exit at 01:00 PM
  // is cleared by another reading at 03:00 PM.
  const early = isEarlyExit({ state: "Present", exit: time }) ? 1 : 0;
  prepared(
    db,
    "UPDATE staff_attendance SET exit_time = ?, is_early = ?, device_id = ? WHERE staff_id = ? AND day = ?",
  ).run(time, early, deviceId, staffId, day);
  return { entry: current.entry_time, exit: time };
}

/**
 * Gives undefined for an administrator's id as well as for an unknown one.
 */
export function findTeacher(db: Database, staffId: number): { id: number; name: string } | undefined {
  return prepared<[number], { id: number; name: string }>(
    db,
    "SELECT id, name FROM staff WHERE id = ? AND user_type = 'Teacher'",
  ).get(staffId);
}
