/*
 * Stores a notification once with the audience it is meant for, and works out who receives it only
 * when someone reads.
 */
import type { Database } from "better-sqlite3";

export interface StoredNotification {
  title: string;
  msg: string;
  image: string;
  /** "YYYY-MM-DD HH:MM", the school's time. */
  sentAt: string;
}

/**
 * Null in a field means no restriction on it: userType "Student" with mobile and grno null reaches
 * every family, and three nulls reach everyone.
 */
export interface Audience {
  userType: "Student" | "Teacher" | "Admin" | null;
  mobile: string | null;
  grno: string | null;
}

export interface Recipient {
  userType: "Student" | "Teacher" | "Admin";
  mobile: string;
  /** The child a family's request names; null for staff. */
  grno: string | null;
}

export function addNotification(db: Database, to: Audience, n: StoredNotification): void {
  db.prepare(
    `INSERT INTO notifications (user_type, mobile, grno, title, msg, image, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(to.userType, to.mobile, to.grno, n.title, n.msg, n.image, n.sentAt);
}

/** What `who` has been sent, newest first. */
export function notificationsFor(db: Database, who: Recipient): StoredNotification[] {
  // For staff grno is null, and `grno = NULL` is never true in SQL, so they get only rows whose
  // grno is null.
  return db
    .prepare<[string, string, string | null], StoredNotification>(
      `SELECT title, msg, image, sent_at AS sentAt FROM notifications
       WHERE (user_type IS NULL OR user_type = ?)
         AND (mobile IS NULL OR mobile = ?)
         AND (grno IS NULL OR grno = ?)
       ORDER BY sent_at DESC, id DESC`,
    )
    .all(who.userType, who.mobile, who.grno);
}
