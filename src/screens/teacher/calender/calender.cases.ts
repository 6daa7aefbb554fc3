/*
 * Describes the calendar call as data: a form request with the school id alone, whose reply is
 * decoded to an event with the same fields.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const event = {
  date: "21-12-2026",
  msg: "Report cards for the second term",
  stime: "03:00 PM",
  etime: "04:30 PM",
  title: "Staff meeting",
  subtitle: "Staff room",
  color: "0xFF2196F3",
};

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getCalednder",
    call: ({ teacher }) => teacher.getCalednder("LHS001"),
    path: "app/teacher/teacherCalender.php",
    kind: "form",
    fields: { sid: "LHS001" },
    reply: [event],
    decoded: [event],
  },
];
