import { addDays, schoolYearStart, weekday, type IsoDate } from "../../dates";
import { schoolCalendar } from "./school_calendar";

export interface Holiday {
  day: IsoDate;
  name: string;
}

/**
 * Holidays of the school year that starts on `yearStart`. Diwali follows the lunar calendar;
 * the break is pinned to the week of the last Monday of October so the seed needs no almanac.
 */
export function schoolHolidays(yearStart: IsoDate): Holiday[] {
  const year = Number(yearStart.slice(0, 4));
  const holidays: Holiday[] = [
    { day: `${year}-08-15`, name: "Independence Day" },
    { day: `${year}-10-02`, name: "Gandhi Jayanti" },
    { day: schoolCalendar(yearStart).christmas, name: "Christmas" },
    { day: `${year + 1}-01-26`, name: "Republic Day" },
  ];
  let diwali = `${year}-10-31`;
  while (weekday(diwali) !== 1) diwali = addDays(diwali, -1);
  for (let i = 0; i < 6; i++) holidays.push({ day: addDays(diwali, i), name: "Diwali break" });
  return holidays.sort((a, b) => a.day.localeCompare(b.day));
}

/** Monday to Saturday, except holidays. */
export function isSchoolDay(day: IsoDate, holidays: ReadonlySet<IsoDate>): boolean {
  return weekday(day) !== 0 && !holidays.has(day);
}

/** School days of the year containing `today`, from its first day up to yesterday. */
export function pastSchoolDays(today: IsoDate): IsoDate[] {
  const start = schoolYearStart(today);
  const holidays = new Set(schoolHolidays(start).map((h) => h.day));
  const days: IsoDate[] = [];
  for (let day = start; day < today; day = addDays(day, 1)) {
    if (isSchoolDay(day, holidays)) days.push(day);
  }
  return days;
}
