import type { Database } from "better-sqlite3";
import { addDays, schoolYearStart, weekday, type IsoDate } from "../../dates";
import { schoolHolidays } from "./calendar";
import { DEMO_STAFF, SEED } from "./config";
import { intBetween, randomFor, type Random } from "./prng";
import { clockTime, isEarlyExit, isLateEntry } from "../../store/staff_attendance";

/** The teachers' and administrators' own records, by mobile. Photos are served under /erp/. */
const PROFILES: Record<string, { photo: string; address: string; dob: string }> = {
  "9876500001": {
    photo: "files/staff/1.webp",
    address: "5 Banyan Court, Larkhollow 411 045",
    dob: "12-07-1986",
  },
  "9876500100": { photo: "", address: "18 Hill Road, Larkhollow 411 046", dob: "03-02-1979" },
};

export const SLIDER_IMAGES = ["files/slider/1.webp", "files/slider/2.webp", "files/slider/3.webp"];

type Kind = "Present" | "Half Leave" | "Full Leave" | "Half CL" | "Full CL" | "Absent";

interface StaffDay {
  day: IsoDate;
  state: Kind | "N.A";
  entry: string;
  exit: string;
}

// Shares of the school days; the rest are present.
const AWAY: readonly [Kind, number][] = [
  ["Half Leave", 0.02],
  ["Full Leave", 0.02],
  ["Half CL", 0.03],
  ["Full CL", 0.03],
  ["Absent", 0.015],
];

const minutes = (hour: number, minute: number) => hour * 60 + minute;

function presentDay(day: IsoDate, random: Random, state: Kind = "Present"): StaffDay {
  // One day in eight late, one in ten early; the rest within the school's hours.
  const late = random() < 0.125;
  const early = random() < 0.1;
  const entry = late ? minutes(8, intBetween(random, 16, 50)) : minutes(7, intBetween(random, 40, 75));
  const half = state !== "Present";
  const exit = half
    ? minutes(12, intBetween(random, 0, 20))
    : early
      ? minutes(13, intBetween(random, 30, 80))
      : minutes(15, intBetween(random, 0, 35));
  return { day, state, entry: clockTime(entry), exit: clockTime(exit) };
}

/**
 * A year of one staff member's days up to yesterday: school days of every kind with late and
 * early ones, holidays as "N.A", Sundays without a record. The weeks just before `today` hold
 * every kind, so the month on view shows them all.
 */
export function staffYear(mobile: string, today: IsoDate): StaffDay[] {
  const random = randomFor(SEED, `staff-attendance:${mobile}`);
  const first = addDays(today, -365);
  const holidays = new Set(
    [schoolYearStart(first), schoolYearStart(today)].flatMap((start) =>
      schoolHolidays(start).map((h) => h.day),
    ),
  );
  const days: StaffDay[] = [];
  for (let day = first; day < today; day = addDays(day, 1)) {
    if (weekday(day) === 0) continue;
    if (holidays.has(day)) {
      days.push({ day, state: "N.A", entry: "", exit: "" });
      continue;
    }
    let roll = random();
    const away = AWAY.find(([, share]) => (roll -= share) < 0)?.[0];
    if (away === "Half Leave" || away === "Half CL") days.push(presentDay(day, random, away));
    else if (away) days.push({ day, state: away, entry: "", exit: "" });
    else days.push(presentDay(day, random));
  }
  // The last school days before today: one of each kind, a late and an early day among them.
  const recent = days.filter((d) => d.state !== "N.A").slice(-12);
  const shown: (Kind | "late" | "early")[] = [
    "late",
    "Half Leave",
    "Full CL",
    "early",
    "Absent",
    "Half CL",
    "Full Leave",
  ];
  shown.forEach((kind, i) => {
    const target = recent[i * Math.floor(recent.length / shown.length)];
    if (!target) return;
    const made =
      kind === "late" || kind === "early"
        ? {
            ...presentDay(target.day, random),
            ...(kind === "late" ? { entry: "08:32 AM" } : { exit: "01:45 PM" }),
          }
        : kind.startsWith("Half")
          ? presentDay(target.day, random, kind)
          : { day: target.day, state: kind, entry: "", exit: "" };
    Object.assign(target, made);
  });
  return days;
}

export function seedTeacherHome(db: Database, today: IsoDate): void {
  const ids = db.prepare<[string], { id: number }>("SELECT id FROM staff WHERE mobile = ?");
  const profile = db.prepare(
    "INSERT INTO staff_profiles (staff_id, photo, address, dob) VALUES (?, ?, ?, ?)",
  );
  const attendance = db.prepare(
    `INSERT INTO staff_attendance (staff_id, day, state, entry_time, exit_time, is_late, is_early)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const staff of DEMO_STAFF) {
    const id = ids.get(staff.mobile)?.id;
    const own = PROFILES[staff.mobile];
    if (id === undefined || !own) continue;
    profile.run(id, own.photo, own.address, own.dob);
    for (const d of staffYear(staff.mobile, today)) {
      attendance.run(
        id,
        d.day,
        d.state,
        d.entry,
        d.exit,
        isLateEntry(d.entry) ? 1 : 0,
        isEarlyExit(d) ? 1 : 0,
      );
    }
  }
  const slider = db.prepare("INSERT INTO slider_images (path) VALUES (?)");
  for (const path of SLIDER_IMAGES) slider.run(path);
}
