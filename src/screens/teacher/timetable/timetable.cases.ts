/*
 * Describes the timetable call for standard 5, division 1: the form fields it must send, and a
 * reply that decodes to columns equal to those sent.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const time = { title: "Time", data: [{ subject: "08:00 AM", teacher: "08:40 AM" }] };
const monday = { title: "Monday", data: [{ subject: "English", teacher: "Mrs. Kulkarni" }] };

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getTimeTable",
    call: ({ teacher }) => teacher.getTimeTable("LHS001", "5", "1"),
    path: "app/teacher/timetableTeacher.php",
    kind: "form",
    fields: { sid: "LHS001", std: "5", div: "1" },
    reply: [time, monday],
    decoded: [time, monday],
  },
];
