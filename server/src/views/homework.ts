import type { Homework } from "../store/homework";

/** Where homework files are served, under the base address ("/erp/"). */
export const HOMEWORK_FILES = "images/homework/";

/** A homework file as the student side names it: relative to the base address. */
export const studentHomeworkPath = (name: string) => HOMEWORK_FILES + name;

/** A homework file as the teacher's screen names it: relative to the server's origin. */
export const teacherHomeworkPath = (name: string) => `erp/${HOMEWORK_FILES}${name}`;

export interface TeacherHomeworkJson {
  task: string;
  files: string[];
}

export function teacherHomeworkReply({ task, files }: Homework): TeacherHomeworkJson {
  return { task, files: files.map(teacherHomeworkPath) };
}

/** The stored file a path of the teacher's "oldFiles" names, or null for any other text. */
export function fileNameOfTeacherPath(path: string): string | null {
  const match = /^erp\/images\/homework\/([0-9a-f]{32}\.(?:jpg|png|pdf|docx))$/.exec(path);
  return match?.[1] ?? null;
}
