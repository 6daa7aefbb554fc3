/*
 * Gives one demo teacher a set of leave requests. LEAVES holds day offsets, which
 * seedStaffLeaveRequests turns into dates from `today`, so past and coming requests keep their
 * distance from the day of seeding. The teacher's staff row must already exist, since its id is
 * looked up by mobile.
 */
import type { Database } from "better-sqlite3";
import { addDays, type IsoDate } from "../../dates";
import { DEMO_STAFF } from "./config";

interface SeedStaffLeave {
  /** Days from `today`. */
  requested: number;
  first: number;
  /**
   * Counts the first day, so first -70 with 3 days ends at -68, and a one-day leave ends where it
   * starts.
   */
  days: number;
  reason: string;
  status: 0 | 1 | 2;
}

const TEACHER = DEMO_STAFF.find((s) => s.userType === "Teacher")?.mobile ?? "";

// The demo teacher's requests in every state, the newest still pending.
const LEAVES: readonly SeedStaffLeave[] = [
  { requested: -75, first: -70, days: 3, reason: "Sister's wedding in Pune.", status: 1 },
  { requested: -26, first: -25, days: 1, reason: "Bank work that cannot wait.", status: 2 },
  {
    requested: -2,
    first: 10,
    days: 2,
    reason: "Teacher training workshop at the district office.",
    status: 0,
  },
];

export function seedStaffLeaveRequests(db: Database, today: IsoDate): void {
  const teacher = db
    .prepare<[string], { id: number }>("SELECT id FROM staff WHERE mobile = ? AND user_type = 'Teacher'")
    .get(TEACHER);
  const insert = db.prepare(
    `INSERT INTO staff_leave_requests (staff_id, first_day, last_day, requested_on, reason, status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const leave of LEAVES) {
    const first = addDays(today, leave.first);
    insert.run(
      teacher?.id,
      first,
      addDays(first, leave.days - 1),
      addDays(today, leave.requested),
      leave.reason,
      leave.status,
    );
  }
}
