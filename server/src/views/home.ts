/*
 * Shapes the replies of the app's home screen: the family's students, the month's overview and the
 * announcements. The overview takes parts that the caller has already fetched, and nothing is read
 * from the database here. Events go through the calendar view, while homework and fees pass
 * through unchanged.
 */
import { localMidnightMs, toDisplayDate, type IsoDate } from "../dates";
import type { AttendanceDay } from "../store/attendance";
import type { SchoolEvent } from "../store/calendar";
import type { Announcement, FamilyStudentRow } from "../store/home";
import type { MarkRow } from "../store/student_records";
import { calendarReply, type CalendarEventJson } from "./calendar";

/** A student of the family, every member a text. */
export interface StudentJson {
  id: string;
  grno: string;
  surname: string;
  student: string;
  fname: string;
  dob: string;
  rollno: string;
  phone1: string;
  phone2: string;
  photo: string;
  adhar: string;
  std: string;
  division: string;
}

/**
 * Numbers become text and the birth date takes the display form; the photo path goes out as
 * stored, with no base address added.
 */
export function studentReply(row: FamilyStudentRow): StudentJson {
  return {
    id: String(row.id),
    grno: row.grno,
    surname: row.surname,
    student: row.first_name,
    fname: row.father_name,
    dob: toDisplayDate(row.dob),
    rollno: String(row.roll_no),
    phone1: row.phone1,
    phone2: row.phone2,
    photo: row.photo,
    adhar: row.adhar,
    std: row.standard,
    division: row.division,
  };
}

/** One day of the month: the day's start in milliseconds; "" not marked, "0" absent, "1" present. */
export interface HomeAttendanceJson {
  date: number;
  attendance: string;
}

/**
 * Marks go out as stored even when `isabsent` is true, unlike the student record's marks reply,
 * which sends "0" for an absence.
 */
export interface HomeResultJson {
  testname: string;
  total: string;
  passingmarks: string;
  date: string;
  isabsent: boolean;
  marks: string;
  subject: string;
}

export interface HomeDataJson {
  attendance: HomeAttendanceJson[];
  result: HomeResultJson[];
  hw: string[];
  events: CalendarEventJson[];
  fees: { total: number; paid: number };
  /** Only for a student with a hostel wallet. */
  balance?: string;
}

export interface HomeDataParts {
  /** The month's marked days, and the days still to be marked (today). */
  days: { day: IsoDate; mark: AttendanceDay | undefined }[];
  marks: MarkRow[];
  homework: string[];
  events: SchoolEvent[];
  /** Whole rupees due after concession, and paid. */
  fees: { total: number; paid: number };
  /**
   * Undefined stands for no wallet, which is different from a balance of 0.
   */
  balance: number | undefined;
}

/**
 * A day whose mark is undefined gives "", so it stays distinct from a recorded absence, "0". The
 * balance key is spread in only when there is a value: 0 is sent as "0", while undefined leaves
 * the key out altogether.
 */
export function homeDataReply(parts: HomeDataParts): HomeDataJson {
  return {
    attendance: parts.days.map(({ day, mark }) => ({
      date: localMidnightMs(day),
      attendance: mark === undefined ? "" : mark.present ? "1" : "0",
    })),
    result: parts.marks.map((m) => ({
      testname: m.test_name,
      total: m.total,
      passingmarks: m.passing,
      date: toDisplayDate(m.test_day),
      isabsent: m.absent === 1,
      marks: m.marks,
      subject: m.subject,
    })),
    hw: parts.homework,
    events: calendarReply(parts.events),
    fees: parts.fees,
    ...(parts.balance === undefined ? {} : { balance: String(parts.balance) }),
  };
}

export interface AnnouncementJson {
  isAudio: boolean;
  url: string;
}

/**
 * The path is handed over unchanged as `url`, so any base address has to be added by the reader.
 */
export function announcementReply(list: readonly Announcement[]): AnnouncementJson[] {
  return list.map((a) => ({ isAudio: a.isAudio, url: a.path }));
}
