import type { Database } from "better-sqlite3";
import type { IsoDate } from "../dates";

export interface LeaveRequest {
  firstDay: IsoDate;
  lastDay: IsoDate;
  requestedOn: IsoDate;
  reason: string;
  status: 0 | 1 | 2;
}

// Students' requests and staff members' own, each kept by whose they are.
const OWNERS = {
  student: { table: "leave_requests", owner: "student_id" },
  staff: { table: "staff_leave_requests", owner: "staff_id" },
} as const;
type Owner = keyof typeof OWNERS;

/** A student's requests, newest first. */
export const leaveRequestsOf = (db: Database, studentId: number) => requestsOf(db, "student", studentId);

/** A teacher's or administrator's own requests, newest first. */
export const staffLeaveRequestsOf = (db: Database, staffId: number) => requestsOf(db, "staff", staffId);

function requestsOf(db: Database, kind: Owner, ownerId: number): LeaveRequest[] {
  const { table, owner } = OWNERS[kind];
  return db
    .prepare<
      [number],
      { first_day: string; last_day: string; requested_on: string; reason: string; status: 0 | 1 | 2 }
    >(
      `SELECT first_day, last_day, requested_on, reason, status FROM ${table}
       WHERE ${owner} = ? ORDER BY requested_on DESC, id DESC`,
    )
    .all(ownerId)
    .map((r) => ({
      firstDay: r.first_day,
      lastDay: r.last_day,
      requestedOn: r.requested_on,
      reason: r.reason,
      status: r.status,
    }));
}

export type NewLeaveRequest = Omit<LeaveRequest, "status">;

/** Files a student's new request, pending until the school decides. */
export const addLeaveRequest = (db: Database, studentId: number, request: NewLeaveRequest) =>
  addRequest(db, "student", studentId, request);

/** Files a staff member's new request, pending until the school decides. */
export const addStaffLeaveRequest = (db: Database, staffId: number, request: NewLeaveRequest) =>
  addRequest(db, "staff", staffId, request);

function addRequest(db: Database, kind: Owner, ownerId: number, request: NewLeaveRequest): void {
  const { table, owner } = OWNERS[kind];
  db.prepare(
    `INSERT INTO ${table} (${owner}, first_day, last_day, requested_on, reason, status)
     VALUES (?, ?, ?, ?, ?, 0)`,
  ).run(ownerId, request.firstDay, request.lastDay, request.requestedOn, request.reason);
}
