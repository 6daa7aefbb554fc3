/*
 * Stores the fixed announcements, with the array position as sort_order and isAudio turned into 1
 * or 0, because better-sqlite3 does not bind JavaScript booleans.
 */
import type { Database } from "better-sqlite3";

/** The recorded announcements, served from server/files/announcements. */
export const ANNOUNCEMENTS = [
  { isAudio: true, path: "files/announcements/assembly.mp3" },
  { isAudio: false, path: "files/announcements/annual-day.mp4" },
] as const;

export function seedHome(db: Database): void {
  const announcement = db.prepare("INSERT INTO announcements (is_audio, path, sort_order) VALUES (?, ?, ?)");
  ANNOUNCEMENTS.forEach((a, index) => announcement.run(a.isAudio ? 1 : 0, a.path, index));
}
