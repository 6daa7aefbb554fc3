/*
 * Turns class members into attendance rows, in the order given, testing for a null mark first so
 * that an unmarked student is not reported as absent.
 */
import type { ClassMember } from "../store/class_attendance";

/** "1" present, "0" absent, "2" not marked that day. */
export type ClassAttendanceJson = {
  grno: string;
  rollno: string;
  name: string;
  isPresent: "0" | "1" | "2";
}[];

export function classAttendanceReply(members: readonly ClassMember[]): ClassAttendanceJson {
  return members.map((m) => ({
    grno: m.grno,
    rollno: String(m.rollNo),
    name: m.name,
    isPresent: m.present === null ? "2" : m.present === 1 ? "1" : "0",
  }));
}
