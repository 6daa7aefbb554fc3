import { schoolYearStart, weekday, type IsoDate } from "../../dates";

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Saturday, 9 January", as the school's messages name a day. */
export function spokenDay(day: IsoDate): string {
  const month = MONTHS[Number(day.slice(5, 7)) - 1];
  return `${WEEKDAYS[weekday(day)]}, ${Number(day.slice(8, 10))} ${month}`;
}

/**
 * The dated occasions of the school year around `today` that more than one part of the demo
 * names: the calendar's events, the inbox's messages, the fee account and the pictures (the
 * slider and the Sports Day notice read "9 January", so Sports Day is that day).
 */
export function schoolCalendar(today: IsoDate) {
  const y = Number(schoolYearStart(today).slice(0, 4));
  return {
    sportsDay: `${y + 1}-01-09`,
    christmas: `${y}-12-25`,
    secondTermFeeDue: `${y + 1}-01-15`,
  } satisfies Record<string, IsoDate>;
}
