import type { Database } from "better-sqlite3";
import type { IsoDate } from "../dates";

export interface LeaveRequest {
  firstDay: IsoDate;
  lastDay: IsoDate;
  requestedOn: IsoDate;
  reason: string;
  status: 0 | 1 | 2;
}

/** A student's requests, newest first. */
export function leaveRequestsOf(db: Database, studentId: number): LeaveRequest[] {
  return db
    .prepare<
      [number],
      { first_day: string; last_day: string; requested_on: string; reason: string; status: 0 | 1 | 2 }
    >(
      `SELECT first_day, last_day, requested_on, reason, status FROM leave_requests
       WHERE student_id = ? ORDER BY requested_on DESC, id DESC`,
    )
    .all(studentId)
    .map((r) => ({
      firstDay: r.first_day,
      lastDay: r.last_day,
      requestedOn: r.requested_on,
      reason: r.reason,
      status: r.status,
    }));
}

/** Files a new request, pending until the school decides. */
export function addLeaveRequest(
  db: Database,
  studentId: number,
  request: Omit<LeaveRequest, "status">,
): void {
  db.prepare(
    `INSERT INTO leave_requests (student_id, first_day, last_day, requested_on, reason, status)
     VALUES (?, ?, ?, ?, ?, 0)`,
  ).run(studentId, request.firstDay, request.lastDay, request.requestedOn, request.reason);
}
