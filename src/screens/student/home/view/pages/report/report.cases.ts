/*
 * Describes the results request as data: the call, the form fields it must send, a sample reply
 * and what that reply decodes to.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const result = {
  testname: "Unit Test 2",
  total: "25",
  passingmarks: "9",
  date: "16-10-2026",
  marks: "21",
  subject: "Science",
  msg: "Good improvement",
  isabsent: false,
};
/**
 * Leaves out msg and isabsent, the two fields a reply may lack; they decode to "" and false.
 */
const bare = {
  testname: "Unit Test 2",
  total: "25",
  passingmarks: "9",
  date: "16-10-2026",
  marks: "0",
  subject: "English",
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getReportData",
    call: ({ home }) => home.getReportData("LHS001", "9876543210", "1001", "16-11-2026", "14-12-2026"),
    path: "app/student/weeklyMarks.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001", stime: "16-11-2026", etime: "14-12-2026" },
    reply: [result, bare],
    decoded: [result, { ...bare, msg: "", isabsent: false }],
    lenient: ["msg", "isabsent"],
  },
];
