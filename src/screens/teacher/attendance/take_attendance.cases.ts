/*
 * Describes the two attendance calls of the teacher repository as data: the call, the form fields
 * expected of it, the reply and the decoded result.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

import { AttendanceModel } from "./model/attendance_model";

const student = { grno: "1001", rollno: "7", name: "Mehta Aarav", isPresent: "2" };

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getAttendance",
    // The date stands between the two ids: "5" is the standard and "1" the division.
    call: ({ teacher }) => teacher.getAttendance("LHS001", "5", "12-12-2026", "1"),
    path: "app/teacher/stdStudent.php",
    kind: "form",
    fields: { sid: "LHS001", std: "5", date: "12-12-2026", div: "1" },
    reply: [student, { ...student, grno: "1003", rollno: "9", name: "Iyer Kavya", isPresent: "1" }],
    decoded: [student, { ...student, grno: "1003", rollno: "9", name: "Iyer Kavya", isPresent: "1" }],
  },
  {
    operation: "TeacherRepo.setAttendance",
    // The first student goes in as "2" but stands in `sdata` as "0", while the "1" passes
    // unchanged. `sdata` is one string, so key order and the lack of spaces count too.
    call: ({ teacher }) =>
      teacher.setAttendance("LHS001", "5", "12-12-2026", "1", [
        new AttendanceModel("1001", "7", "Mehta Aarav", "2"),
        new AttendanceModel("1003", "9", "Iyer Kavya", "1"),
      ]),
    path: "app/teacher/attendence.php",
    kind: "form",
    fields: {
      sid: "LHS001",
      std: "5",
      date: "12-12-2026",
      div: "1",
      sdata:
        '[{"grno":"1001","rollno":"7","name":"Mehta Aarav","isPresent":"0"},' +
        '{"grno":"1003","rollno":"9","name":"Iyer Kavya","isPresent":"1"}]',
    },
    reply: { status: true, message: "Attendance saved." },
    decoded: { status: true, message: "Attendance saved." },
  },
];
