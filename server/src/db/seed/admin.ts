/*
 * Fills the tables about running the school: its profile, one admission per student, a monthly
 * ledger and admission inquiries. The students table must be filled first, because admissions are
 * made from its rows. Random choices come from generators keyed by SEED and a text, one per
 * student, one per month and one for all inquiries, so the draws for one student or month do not
 * shift those of another.
 */
import type { Database } from "better-sqlite3";
import { addDays, daysBetween, schoolYearStart, type IsoDate } from "../../dates";
import { SEED, STANDARDS } from "./config";
import { FEMALE_NAMES, MALE_NAMES, SURNAMES } from "./names";
import { intBetween, pick, randomFor } from "./prng";

export const SCHOOL_LOGO = "files/school/logo.png";
export const SCHOOL_MESSAGE = "Admissions for the next school year open on 2 January.";

const INCOME_HEADS = ["Donation", "Hall rent", "Uniform sales"] as const;
const MONTHLY_EXPENSES = [
  { head: "Salaries", rupees: 118000 },
  { head: "Electricity", rupees: 14000 },
  { head: "Maintenance", rupees: 9000 },
  { head: "Stationery", rupees: 4000 },
] as const;

/** The first of every month from the school year's start up to `today`. */
function monthStarts(today: IsoDate): IsoDate[] {
  const firsts: IsoDate[] = [];
  let [year, month] = schoolYearStart(today).split("-").map(Number) as [number, number];
  for (;;) {
    const first = `${year}-${String(month).padStart(2, "0")}-01`;
    // Dates are compared as text, which works only because the month is padded to two digits. With
    // today at 2026-08-10, 2026-08-01 is kept and 2026-09-01 ends the loop.
    if (first > today) return firsts;
    firsts.push(first);
    [year, month] = month === 12 ? [year + 1, 1] : [year, month + 1];
  }
}

/**
 * The school's profile, admissions (most before the school year, a few during it, about one
 * in ten under the RTE quota), income and expenses, and admission inquiries up to `today`.
 */
export function seedAdmin(db: Database, { today, schoolId }: { today: IsoDate; schoolId: string }): void {
  db.prepare("INSERT INTO school_profile (school_id, logo, msg) VALUES (?, ?, ?)").run(
    schoolId,
    SCHOOL_LOGO,
    SCHOOL_MESSAGE,
  );

  const yearStart = schoolYearStart(today);
  const elapsed = Math.max(0, daysBetween(yearStart, today));
  const admit = db.prepare("INSERT INTO admissions (student_id, admitted_on, rte) VALUES (?, ?, ?)");
  const students = db
    .prepare<[], { id: number; grno: string }>("SELECT id, grno FROM students ORDER BY id")
    .all();
  for (const { id, grno } of students) {
    const random = randomFor(SEED, `admission:${grno}`);
    // The draw comes before the elapsed test, so it is used up whatever the date is. With no day
    // elapsed, every admission falls before the year.
    const during = random() < 0.06 && elapsed > 0;
    const day = during
      ? addDays(yearStart, intBetween(random, 0, elapsed))
      : addDays(yearStart, -intBetween(random, 10, 1500));
    admit.run(id, day, random() < 0.1 ? 1 : 0);
  }

  const entry = db.prepare("INSERT INTO ledger (day, kind, head, amount_paise) VALUES (?, ?, ?, ?)");
  for (const first of monthStarts(today)) {
    const random = randomFor(SEED, `ledger:${first}`);
    for (const { head, rupees } of MONTHLY_EXPENSES) {
      entry.run(
        addDays(first, intBetween(random, 0, 6)),
        "expense",
        head,
        (rupees + intBetween(random, -900, 900)) * 100,
      );
    }
    const income = pick(random, INCOME_HEADS);
    // The added 50 paise give each income a fraction: 6000 rupees are stored as 600050.
    entry.run(
      addDays(first, intBetween(random, 5, 20)),
      "income",
      income,
      intBetween(random, 6000, 30000) * 100 + 50,
    );
  }

  const inquiry = db.prepare("INSERT INTO admission_inquiries (standard_id, day, name) VALUES (?, ?, ?)");
  const random = randomFor(SEED, "inquiries");
  // One inquiry per four days gone, up to 60: 100 days give 25. Squaring the draw below favours
  // low standards: 0.5 becomes 0.25, times 10 is 2.5, rounded down plus 1 is standard 3.
  const count = Math.min(60, Math.floor(elapsed / 4));
  for (let i = 0; i < count; i++) {
    // Families ask most about the first standards.
    const standard = Math.min(STANDARDS.length, 1 + Math.floor(random() ** 2 * STANDARDS.length));
    const first = pick(random, random() < 0.5 ? MALE_NAMES : FEMALE_NAMES);
    inquiry.run(
      standard,
      addDays(yearStart, intBetween(random, 0, elapsed)),
      `${first} ${pick(random, SURNAMES)}`,
    );
  }
}
