/*
 * Pairs the two leave calls with the form fields they post and the values their canned replies
 * decode to. The list comes back as plain records with `status` as text. The save posts its dates
 * as given and keeps the blanks around the reason, which pins that nothing is trimmed.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const student = { sid: "LHS001", mobile: "9876543210", grno: "1001" };
const request = { sdate: "21-12-2026", edate: "22-12-2026", date: "14-12-2026", msg: "Fever", status: "0" };

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getStudentLeavesData",
    call: ({ home }) => home.getStudentLeavesData("LHS001", "9876543210", "1001"),
    path: "app/student/getStudentLeaves.php",
    kind: "form",
    fields: student,
    reply: [request],
    decoded: [request],
  },
  {
    operation: "HomeRepository.studentLeave",
    call: ({ home }) =>
      home.studentLeave("LHS001", "9876543210", "1001", "21-12-2026", "22-12-2026", " Fever "),
    path: "app/student/studentLeave.php",
    kind: "form",
    fields: { ...student, sdate: "21-12-2026", edate: "22-12-2026", msg: " Fever " },
    reply: { status: true, message: "Leave Request Sent." },
    decoded: { status: true, message: "Leave Request Sent." },
  },
];
