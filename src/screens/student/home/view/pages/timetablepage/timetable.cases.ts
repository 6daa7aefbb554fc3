/*
 * Describes the timetable request as data: the call, its form fields, and a reply that decodes to
 * the same values.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * In the time column a cell's subject holds the period's start and its teacher the end.
 */
const time = { title: "Time", data: [{ subject: "09:00 AM", teacher: "09:40 AM" }] };
const monday = { title: "Monday", data: [{ subject: "English", teacher: "Mrs. Rao" }] };

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getDailyTimeTableData",
    call: ({ home }) => home.getDailyTimeTableData("LHS001", "9876543210", "1001"),
    path: "app/student/timetableStudent.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001" },
    reply: [time, monday],
    decoded: [time, monday],
  },
];
