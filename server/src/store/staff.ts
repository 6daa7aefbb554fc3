/*
 * Finds a staff member's row, password hash included, by account type and mobile together; the
 * same mobile under the other type does not match.
 */
import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";

export interface StaffRow {
  id: number;
  mobile: string;
  password_hash: string;
}

export function findStaff(db: Database, userType: "Teacher" | "Admin", mobile: string): StaffRow | undefined {
  return prepared<[string, string], StaffRow>(
    db,
    "SELECT id, mobile, password_hash FROM staff WHERE user_type = ? AND mobile = ?",
  ).get(userType, mobile);
}
