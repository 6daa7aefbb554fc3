import type { Database } from "better-sqlite3";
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

export function createSession(db: Database, session: Session, now: number): string {
  const token = newToken();
  db.prepare("DELETE FROM sessions WHERE expires_at <= ?").run(now);
  db.prepare(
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
  return token;
}

interface SessionRow {
  user_type: UserType;
  mobile: string;
  student_id: number | null;
  staff_id: number | null;
}

export function findSession(db: Database, token: string, now: number): Session | null {
  if (token === "") return null;
  const row = db
    .prepare<[string, number], SessionRow>(
      "SELECT user_type, mobile, student_id, staff_id FROM sessions WHERE token_hash = ? AND expires_at > ?",
    )
    .get(tokenHash(token), now);
  if (!row) return null;
  if (row.user_type === "Student" && row.student_id !== null) {
    return { userType: "Student", mobile: row.mobile, studentId: row.student_id };
  }
  if (row.user_type !== "Student" && row.staff_id !== null) {
    return { userType: row.user_type, mobile: row.mobile, staffId: row.staff_id };
  }
  return null;
}
