/*
 * Two repository calls: a form request for one day's homework, and a query with no fields for the
 * remarks.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * Serves twice: as it is, and as a copy without files, where `file` is an empty text rather than
 * missing.
 */
const item = {
  subject: "Mathematics",
  date: "14-12-2026",
  task: "Solve exercise 4.2; see www.example.org.",
  file: "images/homework/a.pdf,images/homework/b.png",
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getHomework",
    call: ({ home }) => home.getHomework("LHS001", "9876543210", "1001", "14-12-2026"),
    path: "app/student/getHomework.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001", date: "14-12-2026" },
    reply: [item, { ...item, subject: "English", file: "" }],
    decoded: [item, { ...item, subject: "English", file: "" }],
  },
  {
    operation: "HomeRepository.getHWStatus",
    // One reply covers three outcomes: text is kept, 8 becomes "8", and null is dropped.
    call: ({ home }) => home.getHWStatus(),
    path: "app/student/getHWStatus.php",
    kind: "query",
    fields: {},
    reply: { "11-12-2026": "Neat work.", "12-12-2026": 8, "13-12-2026": null },
    decoded: { "11-12-2026": "Neat work.", "12-12-2026": "8" },
    // The days are the reply's own: any of them may be missing, and a number is a remark too.
    lenient: ["11-12-2026", "12-12-2026", "13-12-2026"],
  },
];
