/*
 * Lists the two leave calls of the teacher repository as data: the call to make, the path and form
 * fields it must send, the reply to give and the decoded value to expect.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const teacher = { sid: "LHS001", mobile: "9876500001", grno: "teach@123" };
const request = { sdate: "21-12-2026", edate: "22-12-2026", date: "14-12-2026", msg: "Fever", status: "1" };

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getTeacherLeavesData",
    call: ({ teacher }) => teacher.getTeacherLeavesData("LHS001", "9876500001", "teach@123"),
    path: "app/teacher/getTeacherLeaves.php",
    kind: "form",
    fields: teacher,
    reply: [request],
    decoded: [request],
    lenient: ["status"],
  },
  {
    operation: "TeacherRepo.teacherLeave",
    // The reason goes in with a blank on both sides and must reach the form field untrimmed.
    call: ({ teacher }) =>
      teacher.teacherLeave("LHS001", "9876500001", "teach@123", "21-12-2026", "22-12-2026", " Fever "),
    path: "app/teacher/teacherLeave.php",
    kind: "form",
    fields: { ...teacher, sdate: "21-12-2026", edate: "22-12-2026", msg: " Fever " },
    reply: { status: true, message: "Leave request sent." },
    decoded: { status: true, message: "Leave request sent." },
  },
];
