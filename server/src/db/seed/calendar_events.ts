/*
 * Builds the school year's events in memory from fixed dates, the holiday list and the school
 * calendar, then writes them to school_events. Single events are written out, while exams and
 * meetings come from small helpers that fill in the shared hours and colours. The whole year is
 * inserted, including events after today, since today only selects the year.
 */
import type { Database } from "better-sqlite3";
import { addDays, schoolYearStart, weekday, type IsoDate } from "../../dates";
import { schoolHolidays } from "./calendar";
import { schoolCalendar } from "./school_calendar";

interface SeedEvent {
  day: IsoDate;
  /**
   * Minutes after midnight, as made by at(): 14:20 is 14 * 60 + 20 = 860.
   */
  startsAt: number;
  endsAt: number;
  title: string;
  subtitle?: string;
  message?: string;
  /**
   * Text in one of three forms: a decimal number, hexadecimal after "0x", or empty. Whatever reads
   * this column has to accept all three.
   */
  color: string;
}

const at = (hours: number, minutes = 0) => hours * 60 + minutes;
const SCHOOL_HOURS = { startsAt: at(8), endsAt: at(14, 20) };

// Colours as the school's office writes them: ARGB in decimal, or in hexadecimal after "0x".
const RED_DECIMAL = String(0xfff44336);
/**
 * The top byte 0xff is full opacity, and the number is written out in decimal as "4283215696".
 */
const GREEN_DECIMAL = String(0xff4caf50);
const BLUE_HEX = "0xFF2196F3";
const ORANGE_HEX = "0xFFFF9800";
// Empty: drawn in the app's own colour.
const APP_COLOUR = "";

/** Consecutive days from `first`, skipping Sundays. */
function schoolDaysFrom(first: IsoDate, count: number): IsoDate[] {
  // The loop ends on the number of days collected, not on a date, so a Sunday pushes the end back.
  // Nine days from Tuesday 2 March 2027 skip the 7th and end on the 11th. Holidays are not looked
  // at here.
  const days: IsoDate[] = [];
  for (let day = first; days.length < count; day = addDays(day, 1)) {
    if (weekday(day) !== 0) days.push(day);
  }
  return days;
}

/** The events of the school year that starts on `yearStart`: holidays, exams, meetings and functions. */
export function schoolEvents(yearStart: IsoDate): SeedEvent[] {
  // The calendar year in which the school year starts; events from January onwards use y + 1.
  const y = Number(yearStart.slice(0, 4));
  // Gives one event per exam day, all from 8:00 to 11:00, so callers spread the result into the
  // list, while meeting returns a single event.
  const exams = (title: string, first: IsoDate, count: number, subtitle: string): SeedEvent[] =>
    schoolDaysFrom(first, count).map((day) => ({
      day,
      startsAt: at(8),
      endsAt: at(11),
      title,
      subtitle,
      color: BLUE_HEX,
    }));
  const meeting = (day: IsoDate): SeedEvent => ({
    day,
    startsAt: at(10),
    endsAt: at(13),
    title: "Parents-Teacher Meeting",
    message: "Meet the class teacher about your child's progress.",
    color: APP_COLOUR,
  });
  // The list is not in date order: the holidays stand together near the top, ahead of the July
  // tests. Code that needs the order must sort by day.
  return [
    {
      day: `${y}-06-15`,
      startsAt: at(8),
      endsAt: at(9),
      title: "First day of school",
      subtitle: "Welcome back",
      message: "Assembly in the main hall.",
      color: GREEN_DECIMAL,
    },
    ...schoolHolidays(yearStart).map((h): SeedEvent => ({
      day: h.day,
      ...SCHOOL_HOURS,
      title: h.name,
      subtitle: "Holiday",
      color: RED_DECIMAL,
    })),
    ...exams("Unit Test 1", `${y}-07-20`, 3, "Standards 1 to 10"),
    meeting(`${y}-07-11`),
    {
      day: `${y}-09-05`,
      ...SCHOOL_HOURS,
      title: "Teachers' Day",
      subtitle: "Students run the classes",
      color: ORANGE_HEX,
    },
    meeting(`${y}-09-12`),
    ...exams("Mid-term Exams", `${y}-09-21`, 6, "Timetable on the notice board"),
    meeting(`${y}-11-14`),
    ...exams("Unit Test 2", `${y}-12-07`, 3, "Standards 1 to 10"),
    meeting(`${y}-12-19`),
    {
      day: `${y}-12-23`,
      startsAt: at(9),
      endsAt: at(13),
      title: "",
      subtitle: "Winter carnival",
      message: "Stalls by every class; parents welcome.",
      color: ORANGE_HEX,
    },
    {
      day: `${y}-12-24`,
      startsAt: at(8),
      endsAt: at(11),
      title: "",
      subtitle: "Half day",
      message: "School closes at 11:00 AM.",
      color: APP_COLOUR,
    },
    {
      day: schoolCalendar(yearStart).sportsDay,
      startsAt: at(8),
      endsAt: at(13),
      title: "Sports Day",
      subtitle: "Every class on the field",
      color: GREEN_DECIMAL,
    },
    {
      day: `${y + 1}-01-14`,
      ...SCHOOL_HOURS,
      title: "Makar Sankranti",
      subtitle: "Holiday",
      color: RED_DECIMAL,
    },
    {
      day: `${y + 1}-01-16`,
      startsAt: at(17),
      endsAt: at(20),
      title: "Annual Day",
      subtitle: "Cultural programme",
      message: "Every class performs; parents are invited.",
      color: GREEN_DECIMAL,
    },
    meeting(`${y + 1}-02-13`),
    ...exams("Final Exams", `${y + 1}-03-02`, 9, "Standards 1 to 10"),
    {
      day: `${y + 1}-04-10`,
      startsAt: at(9),
      endsAt: at(12),
      title: "Results",
      subtitle: "Report cards",
      color: "",
    },
  ];
}

export function seedSchoolEvents(db: Database, today: IsoDate): void {
  const insert = db.prepare(
    `INSERT INTO school_events (day, starts_at, ends_at, title, subtitle, message, color)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of schoolEvents(schoolYearStart(today))) {
    // The values follow the column order of the statement above. An absent subtitle or message is
    // stored as empty text, not as NULL.
    insert.run(e.day, e.startsAt, e.endsAt, e.title, e.subtitle ?? "", e.message ?? "", e.color);
  }
}
