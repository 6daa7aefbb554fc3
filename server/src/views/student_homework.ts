import { toDisplayDate } from "../dates";
import type { ClassHomework } from "../store/homework";
import type { HomeworkRemark } from "../store/student_homework";
import { studentHomeworkPath } from "./homework";

/** One homework item as the student's screen reads it. */
export interface HomeworkJson {
  subject: string;
  date: string;
  task: string;
  /** Paths relative to the base address, joined by ","; "" for none. */
  file: string;
}

export function homeworkReply(items: readonly ClassHomework[]): HomeworkJson[] {
  return items.map(({ subject, day, task, files }) => ({
    subject,
    date: toDisplayDate(day),
    task,
    file: files.map(studentHomeworkPath).join(","),
  }));
}

/** The remarks by day ("dd-MM-yyyy"); a mark of digits only goes as a number, as the register keeps it. */
export type RemarksJson = Record<string, string | number>;

export function remarksReply(remarks: readonly HomeworkRemark[]): RemarksJson {
  const reply: RemarksJson = {};
  for (const { day, note } of remarks) {
    reply[toDisplayDate(day)] = /^\d{1,6}$/.test(note) ? Number(note) : note;
  }
  return reply;
}
