/*
 * Inserts a fixed set of leave requests for the demo students, with dates worked out from `today`.
 * The pending ones (status 0) therefore start in the future whenever the database is filled, while
 * those with another status lie in the past.
 */
import type { Database } from "better-sqlite3";
import { addDays, type IsoDate } from "../../dates";

interface SeedLeave {
  grno: string;
  /** Days from `today`. */
  requested: number;
  /**
   * Also counted from `today`, not from the request; in each entry it falls after `requested`.
   */
  first: number;
  /**
   * Length including the first day, hence the minus one below: first 4 with days 2 ends on day 5,
   * and days 1 ends on the day it starts.
   */
  days: number;
  reason: string;
  status: 0 | 1 | 2;
}

// Every state for the demo families, newest requests still pending.
const LEAVES: readonly SeedLeave[] = [
  { grno: "1001", requested: -62, first: -60, days: 2, reason: "Family wedding in Nashik.", status: 1 },
  { grno: "1001", requested: -30, first: -28, days: 3, reason: "Trip to grandparents' village.", status: 2 },
  { grno: "1001", requested: -3, first: 4, days: 2, reason: "Dental surgery and rest.", status: 0 },
  { grno: "1002", requested: -45, first: -44, days: 1, reason: "Fever.", status: 1 },
  {
    grno: "1002",
    requested: -1,
    first: 2,
    days: 1,
    reason: "School admission interview for sibling.",
    status: 0,
  },
  {
    grno: "1003",
    requested: -20,
    first: -19,
    days: 2,
    reason: "Viral infection, doctor's advice.",
    status: 1,
  },
  { grno: "1003", requested: -8, first: -6, days: 1, reason: "Cousin's naming ceremony.", status: 2 },
];

export function seedLeaveRequests(db: Database, ids: ReadonlyMap<string, number>, today: IsoDate): void {
  const insert = db.prepare(
    `INSERT INTO leave_requests (student_id, first_day, last_day, requested_on, reason, status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const leave of LEAVES) {
    const first = addDays(today, leave.first);
    insert.run(
      ids.get(leave.grno),
      first,
      addDays(first, leave.days - 1),
      addDays(today, leave.requested),
      leave.reason,
      leave.status,
    );
  }
}
