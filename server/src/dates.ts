// Calendar dates as ISO texts ("YYYY-MM-DD"), computed in UTC so that day arithmetic never
// trips over a time-zone or daylight-saving change.

export type IsoDate = string;

const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

function toUtcMs(iso: IsoDate): number {
  const ms = parseIsoDate(iso);
  if (ms === null) throw new Error(`not a date: ${iso}`);
  return ms;
}

function fromUtcMs(ms: number): IsoDate {
  return new Date(ms).toISOString().slice(0, 10);
}

/** UTC midnight of a valid ISO date, or null (rejects 2026-02-30 and the like). */
export function parseIsoDate(text: string): number | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) {
    return null;
  }
  return ms;
}

export function addDays(iso: IsoDate, days: number): IsoDate {
  return fromUtcMs(toUtcMs(iso) + days * DAY_MS);
}

export function daysBetween(from: IsoDate, to: IsoDate): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / DAY_MS);
}

/** 0 is Sunday, as in Date.getDay. */
export function weekday(iso: IsoDate): number {
  return new Date(toUtcMs(iso)).getUTCDay();
}

/** The app shows and sends dates as "dd-MM-yyyy". */
export function toDisplayDate(iso: IsoDate): string {
  const [year, month, day] = iso.split("-");
  return `${day}-${month}-${year}`;
}

/** A day the app sends ("dd-MM-yyyy") as an ISO date, or null when it is not a real day. */
export function fromDisplayDate(text: string): IsoDate | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  return parseIsoDate(iso) === null ? null : iso;
}

/** The local calendar date: the school's day, not UTC's. */
export function localToday(now: Date = new Date()): IsoDate {
  const month = String(now.getMonth() + 1).padStart(2, "0");
  const day = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${month}-${day}`;
}

/** The school year runs from 1 June to 31 May. */
export function schoolYearStart(iso: IsoDate): IsoDate {
  const year = Number(iso.slice(0, 4));
  const month = Number(iso.slice(5, 7));
  return `${month >= 6 ? year : year - 1}-06-01`;
}

export function schoolYearEnd(iso: IsoDate): IsoDate {
  return `${Number(schoolYearStart(iso).slice(0, 4)) + 1}-05-31`;
}

/** The given day of the month after the one containing `iso`. */
export function dayOfNextMonth(iso: IsoDate, day: number): IsoDate {
  const year = Number(iso.slice(0, 4));
  const month = Number(iso.slice(5, 7));
  return fromUtcMs(Date.UTC(year, month, day));
}

/** Minutes after midnight as the app reads a time: "hh:mm aa", 12-hour with AM or PM. */
export function clockTime(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(twelve)}:${pad(minutes % 60)} ${hours < 12 ? "AM" : "PM"}`;
}

/** The instant a day begins on this machine's clock: what the app turns back into the same day. */
export function localMidnightMs(iso: IsoDate): number {
  const [year, month, day] = iso.split("-").map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getTime();
}
