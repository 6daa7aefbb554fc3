/*
 * Turns a fixed list of messages into stored notifications, each dated a number of days before
 * `today`. The list is a function rather than a constant because some texts quote days from the
 * school calendar, which is worked out from `today`. The student messages come first and the
 * teachers' after them, so the newest-first order holds within each audience and starts again at
 * the first teacher message.
 */
import type { Database } from "better-sqlite3";
import { addDays, toDisplayDate, type IsoDate } from "../../dates";
import { addNotification, type Audience } from "../../store/notifications";
import { schoolCalendar, spokenDay } from "./school_calendar";

/**
 * With `mobile` and `grno` null the message is meant for the whole user type; the attendance
 * message fills in both to reach one family.
 */
const STUDENTS: Audience = { userType: "Student", mobile: null, grno: null };
const TEACHERS: Audience = { userType: "Teacher", mobile: null, grno: null };

interface SeedNotification {
  to: Audience;
  /**
   * Counted backwards, so it is negated for `addDays`: 8 means eight days before `today`.
   */
  daysAgo: number;
  /**
   * Copied unchanged into the stored text, so it needs the 24-hour form with a leading zero. That
   * also makes the texts of one day sort by time.
   */
  time: string;
  title: string;
  msg: string;
  /**
   * Left out when there is no picture; it is then stored as an empty string, not null.
   */
  image?: string;
}

// Newest first. Two messages share a date text (their read marks are one), some have pictures,
// and the texts carry web and e-mail addresses and telephone numbers. The days they name are the
// school calendar's.
const notifications = (calendar: ReturnType<typeof schoolCalendar>): readonly SeedNotification[] => [
  {
    to: STUDENTS,
    daysAgo: 0,
    time: "08:15",
    title: "Sports Day",
    msg: `Sports Day is on ${spokenDay(calendar.sportsDay)}, from 8:00 AM. Parents are welcome from 9:00 AM. The order of events is at https://larkhollow.example/sports-day.`,
    image: "notifications/sports-day.png",
  },
  {
    to: { userType: "Student", mobile: "9876543210", grno: "1002" },
    daysAgo: 1,
    time: "11:40",
    title: "Attendance",
    msg: "Your child was absent today. Please send a note to the class teacher.",
  },
  {
    to: STUDENTS,
    daysAgo: 1,
    time: "10:00",
    title: "Fee",
    msg: `The second term fee is due by ${toDisplayDate(calendar.secondTermFeeDue)}. Pay at the office or write to accounts@larkhollow.example with any question.`,
  },
  {
    to: STUDENTS,
    daysAgo: 2,
    time: "16:30",
    title: "Homework",
    msg: "Mathematics: exercise 4 on page 52, for Wednesday.",
  },
  {
    to: STUDENTS,
    daysAgo: 2,
    time: "16:30",
    title: "Transport",
    msg: "Bus route 3 leaves ten minutes early tomorrow, at 7:05 AM.",
  },
  {
    to: STUDENTS,
    daysAgo: 3,
    time: "09:20",
    title: "Science Fair",
    msg: "Projects are on show in the hall on Saturday. See www.larkhollow.example/science-fair for the timetable.",
    image: "notifications/science-fair.png",
  },
  {
    to: STUDENTS,
    daysAgo: 5,
    time: "13:05",
    title: "Holiday",
    msg: `School is closed on ${toDisplayDate(calendar.christmas)} for Christmas. For anything urgent call +91 98765 00000.`,
  },
  {
    to: STUDENTS,
    daysAgo: 8,
    time: "18:45",
    title: "Result",
    msg: "Unit test results are out. To meet the class teacher, call the office on 0265-2345678.",
  },
  {
    to: TEACHERS,
    daysAgo: 0,
    time: "07:50",
    title: "Staff meeting",
    msg: "Staff meeting in the library at 3:30 PM on Wednesday. Agenda: https://larkhollow.example/staff/agenda",
  },
  {
    to: TEACHERS,
    daysAgo: 2,
    time: "12:10",
    title: "Marks",
    msg: "Enter the unit test marks by 19-12-2026. Questions to exams@larkhollow.example.",
  },
];

export function seedNotifications(db: Database, today: IsoDate): void {
  // The calendar is worked out once per run, so all texts quote the same set of days.
  for (const n of notifications(schoolCalendar(today))) {
    addNotification(db, n.to, {
      title: n.title,
      msg: n.msg,
      image: n.image ?? "",
      sentAt: `${addDays(today, -n.daysAgo)} ${n.time}`,
    });
  }
}
