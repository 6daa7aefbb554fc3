import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import { newToken, tokenHash } from "./tokens";

export type UserType = "Student" | "Teacher" | "Admin";
export const USER_TYPES: readonly UserType[] = ["Student", "Teacher", "Admin"];

export function isUserType(text: string): text is UserType {
  return (USER_TYPES as readonly string[]).includes(text);
}

/** Who a token belongs to. A student session stands for the whole family of its mobile. */
export type Session =
  | { userType: "Student"; mobile: string; studentId: number }
  | { userType: "Teacher" | "Admin"; mobile: string; staffId: number };

// The app signs in again at every start, so a month covers any real use of the demo.
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// Each sign-in makes a session; an account's older ones beyond these (other devices, or tokens
// the app has since replaced) end, rather than living on for a month each.
export const SESSIONS_PER_ACCOUNT = 5;

export function createSession(db: Database, session: Session, now: number): string {
  const token = newToken();
  prepared(db, "DELETE FROM sessions WHERE expires_at <= ?").run(now);
  prepared(
    db,
    `INSERT INTO sessions (token_hash, user_type, mobile, student_id, staff_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    tokenHash(token),
    session.userType,
    session.mobile,
    session.userType === "Student" ? session.studentId : null,
    session.userType === "Student" ? null : session.staffId,
    now,
    now + SESSION_LIFETIME_MS,
  );
  prepared(
    db,
    `DELETE FROM sessions WHERE user_type = ? AND mobile = ? AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE user_type = ? AND mobile = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  ).run(session.userType, session.mobile, session.userType, session.mobile, SESSIONS_PER_ACCOUNT);
  return token;
}

/** Signs the token out: later requests with it are refused. */
export function endSession(db: Database, token: string): void {
  prepared(db, "DELETE FROM sessions WHERE token_hash = ?").run(tokenHash(token));
}

interface SessionRow {
  user_type: UserType;
  mobile: string;
  student_id: number | null;
  staff_id: number | null;
}

export function findSession(db: Database, token: string, now: number): Session | null {
  if (token === "") return null;
  const row = prepared<[string, number], SessionRow>(
    db,
    "SELECT user_type, mobile, student_id, staff_id FROM sessions WHERE token_hash = ? AND expires_at > ?",
  ).get(tokenHash(token), now);
  if (!row) return null;
  if (row.user_type === "Student" && row.student_id !== null) {
    return { userType: "Student", mobile: row.mobile, studentId: row.student_id };
  }
  if (row.user_type !== "Student" && row.staff_id !== null) {
    return { userType: row.user_type, mobile: row.mobile, staffId: row.staff_id };
  }
  return null;
}
