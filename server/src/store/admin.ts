/*
 * Reads the school's profile and computes the figures of the administrator's dashboard for one
 * day. dashboardFigures runs a series of separate read-only queries and puts their results into
 * one object. Money from receipts and the ledger is in paise, while fees and concessions are in
 * rupees, so the two must be converted before they are combined. Sums of payments run from the
 * start of the school year to the given day.
 */
import type { Database } from "better-sqlite3";
import { schoolYearStart, type IsoDate } from "../dates";
import { prepared } from "../db/prepared";

export interface SchoolProfile {
  name: string;
  logo: string;
  address: string;
  msg: string;
}

export function schoolProfile(db: Database, schoolId: string): SchoolProfile | undefined {
  // The LEFT JOIN keeps a school without a profile row, whose logo and message then come back as
  // empty strings. The result is undefined only when no school has the id.
  return prepared<[string], SchoolProfile>(
    db,
    `SELECT s.name, COALESCE(p.logo, '') AS logo, s.address, COALESCE(p.msg, '') AS msg
       FROM school s LEFT JOIN school_profile p ON p.school_id = s.id WHERE s.id = ?`,
  ).get(schoolId);
}

/**
 * Gender comes from the student and rte from the admission, so a student without an admission
 * counts in "students" but in none of the rte figures. A gender other than Male or Female counts
 * in neither boys nor girls.
 */
export interface StudentCounts {
  students: number;
  boys: number;
  girls: number;
  rte: number;
  rteBoys: number;
  rteGirls: number;
  withDise: number;
  withAdhar: number;
}

export interface StandardFees {
  std: string;
  /** Paise paid up to the day. */
  paidPaise: number;
  /** Rupees due for the year, less concessions. */
  due: number;
}

/**
 * A student not marked that day is in "enrolled" only, so present and absent may add up to less.
 */
export interface ClassAttendance {
  standard: string;
  division: string;
  present: number;
  absent: number;
  enrolled: number;
}

export interface StandardGenders {
  std: string;
  male: number;
  female: number;
}

/** The school's figures on `day`: amounts paid and spent up to and including it. */
export interface DashboardFigures {
  counts: StudentCounts;
  lastMonthAdmissions: number;
  /** Paise. */
  paidPaise: number;
  /**
   * Already contained in paidPaise, so the two must not be added.
   */
  paidOnDayPaise: number;
  /** Rupees. */
  concession: number;
  /** Rupees due for the year before concessions. */
  yearFees: number;
  otherIncomePaise: number;
  expensePaise: number;
  /**
   * Largest amount first; a pay mode without receipts in the period has no entry.
   */
  byPayMode: { mode: string; paise: number }[];
  /**
   * Has a row for each standard, with zeros where there are no students. Payments, fees and
   * concessions are summed in separate subqueries, since joining them at once would repeat rows
   * and inflate the sums. Fees of 50,000 less concessions of 5,000 give a due of 45,000.
   */
  byStandard: StandardFees[];
  /**
   * Starts from the students, so a class without any is left out. The day is part of the join
   * condition; in the WHERE clause it would drop unmarked students from "enrolled".
   */
  attendance: ClassAttendance[];
  genders: StandardGenders[];
  /**
   * Counts from the start of the school year to the day; a standard without inquiries is left out.
   */
  inquiries: { std: string; count: number }[];
}

/** The first day of the month before the one containing `day`, and the first of `day`'s month. */
function lastMonth(day: IsoDate): [IsoDate, IsoDate] {
  // January must step back a year: "2025-01-15" gives "2024-12-01" and "2025-01-01", while
  // "2025-03-10" gives "2025-02-01" and "2025-03-01".
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7));
  const [y, m] = month === 1 ? [year - 1, 12] : [year, month - 1];
  return [`${y}-${String(m).padStart(2, "0")}-01`, `${day.slice(0, 7)}-01`];
}

/**
 * The cast hides the undefined that get() returns for no row. It holds for aggregates without
 * GROUP BY, which give exactly one row even on empty tables; other queries should not go through
 * here.
 */
const one = <T>(db: Database, sql: string, ...params: string[]): T =>
  prepared<string[], T>(db, sql).get(...params) as T;

export function dashboardFigures(db: Database, day: IsoDate): DashboardFigures {
  // Each comparison yields 0 or 1, so SUM counts the matches. SUM over no rows is NULL, hence the
  // COALESCE. The counts rely on at most one admission per student, as a second would count the
  // student twice.
  const counts = one<StudentCounts>(
    db,
    `SELECT COUNT(*) AS students,
            COALESCE(SUM(s.gender = 'Male'), 0) AS boys,
            COALESCE(SUM(s.gender = 'Female'), 0) AS girls,
            COALESCE(SUM(a.rte = 1), 0) AS rte,
            COALESCE(SUM(a.rte = 1 AND s.gender = 'Male'), 0) AS rteBoys,
            COALESCE(SUM(a.rte = 1 AND s.gender = 'Female'), 0) AS rteGirls,
            COALESCE(SUM(s.dise_no <> ''), 0) AS withDise,
            COALESCE(SUM(s.adhar <> ''), 0) AS withAdhar
     FROM students s LEFT JOIN admissions a ON a.student_id = s.id`,
  );
  const [monthBefore, monthStart] = lastMonth(day);
  // The upper bound is excluded, so the range ends with the month before, whatever its length.
  const { admitted } = one<{ admitted: number }>(
    db,
    "SELECT COUNT(*) AS admitted FROM admissions WHERE admitted_on >= ? AND admitted_on < ?",
    monthBefore,
    monthStart,
  );
  // Both ends are included, so passing the same day twice gives that day's payments. The amounts
  // are on the receipt lines, and a receipt with several lines adds them all.
  const paidSince = (from: IsoDate, to: IsoDate) =>
    one<{ paise: number }>(
      db,
      `SELECT COALESCE(SUM(l.amount_paise), 0) AS paise
       FROM receipts r JOIN receipt_lines l ON l.receipt_id = r.id WHERE r.paid_on BETWEEN ? AND ?`,
      from,
      to,
    ).paise;
  const yearStart = schoolYearStart(day);
  // Sums one kind of ledger entry over the same period as the payments, so that income, expense
  // and receipts can be compared.
  const ledger = (kind: string) =>
    one<{ paise: number }>(
      db,
      "SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM ledger WHERE kind = ? AND day BETWEEN ? AND ?",
      kind,
      yearStart,
      day,
    ).paise;

  // The concession, yearFees and due sums have no date filter: they cover all rows of their
  // tables, whichever day is asked for.
  return {
    counts,
    lastMonthAdmissions: admitted,
    paidPaise: paidSince(yearStart, day),
    paidOnDayPaise: paidSince(day, day),
    concession: one<{ rupees: number }>(db, "SELECT COALESCE(SUM(concession), 0) AS rupees FROM fee_accounts")
      .rupees,
    yearFees: one<{ rupees: number }>(db, "SELECT COALESCE(SUM(amount), 0) AS rupees FROM student_fees")
      .rupees,
    otherIncomePaise: ledger("income"),
    expensePaise: ledger("expense"),
    byPayMode: prepared<[string, string], { mode: string; paise: number }>(
      db,
      `SELECT r.pay_mode AS mode, SUM(l.amount_paise) AS paise
         FROM receipts r JOIN receipt_lines l ON l.receipt_id = r.id
         WHERE r.paid_on BETWEEN ? AND ? GROUP BY r.pay_mode ORDER BY paise DESC`,
    ).all(yearStart, day),
    byStandard: prepared<[string, string], StandardFees>(
      db,
      `SELECT st.name AS std,
                (SELECT COALESCE(SUM(l.amount_paise), 0) FROM receipts r
                   JOIN receipt_lines l ON l.receipt_id = r.id JOIN students s ON s.id = r.student_id
                   WHERE s.standard_id = st.id AND r.paid_on BETWEEN ? AND ?) AS paidPaise,
                (SELECT COALESCE(SUM(f.amount), 0) FROM student_fees f JOIN students s ON s.id = f.student_id
                   WHERE s.standard_id = st.id)
                - (SELECT COALESCE(SUM(a.concession), 0) FROM fee_accounts a JOIN students s ON s.id = a.student_id
                   WHERE s.standard_id = st.id) AS due
         FROM standards st ORDER BY st.sort_order`,
    ).all(yearStart, day),
    attendance: prepared<[string], ClassAttendance>(
      db,
      `SELECT st.name AS standard, d.name AS division,
                COALESCE(SUM(at.present = 1), 0) AS present,
                COALESCE(SUM(at.present = 0), 0) AS absent,
                COUNT(s.id) AS enrolled
         FROM students s
         JOIN standards st ON st.id = s.standard_id
         JOIN divisions d ON d.id = s.division_id
         LEFT JOIN attendance at ON at.student_id = s.id AND at.day = ?
         GROUP BY st.id, d.id ORDER BY st.sort_order, d.name`,
    ).all(day),
    genders: prepared<[], StandardGenders>(
      db,
      `SELECT st.name AS std, COALESCE(SUM(s.gender = 'Male'), 0) AS male,
                COALESCE(SUM(s.gender = 'Female'), 0) AS female
         FROM standards st JOIN students s ON s.standard_id = st.id
         GROUP BY st.id ORDER BY st.sort_order`,
    ).all(),
    inquiries: prepared<[string, string], { std: string; count: number }>(
      db,
      `SELECT st.name AS std, COUNT(*) AS count
         FROM admission_inquiries q JOIN standards st ON st.id = q.standard_id
         WHERE q.day BETWEEN ? AND ? GROUP BY st.id ORDER BY st.sort_order`,
    ).all(yearStart, day),
  };
}
